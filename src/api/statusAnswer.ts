import { answerOf, record, text, type Infer } from './schema';

/** The short answer of `status` and `message`, both required. */
export const PaymentRecord = record({ status: text, message: text });
export type PaymentRecord = Infer<typeof PaymentRecord>;

/** Answer of `bumper_participant_check` and `payment_request`. */
export const PAymentModel = answerOf(PaymentRecord);
export type PAymentModel = Infer<typeof PAymentModel>;
