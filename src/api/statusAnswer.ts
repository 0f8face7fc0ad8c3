import { answerOf, record, text, type Infer } from './schema';

/** The short answer of `status` and `message`, both required. */
export const StatusRecord = record({ status: text, message: text });
export type StatusRecord = Infer<typeof StatusRecord>;

/** Answer of `bumper_participant_check` and `payment_request`. */
export const StatusAnswer = answerOf(StatusRecord);
export type StatusAnswer = Infer<typeof StatusAnswer>;
