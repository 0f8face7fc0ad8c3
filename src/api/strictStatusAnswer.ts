import { answerOf, record, text, type Infer } from './schema';

/** The short answer of `status` and `message`, both required. */
export const StrictStatusRecord = record({ status: text, message: text });
export type StrictStatusRecord = Infer<typeof StrictStatusRecord>;

/** Answer of `bumper_participant_check` and `payment_request`. */
export const StrictStatusAnswer = answerOf(StrictStatusRecord);
export type StrictStatusAnswer = Infer<typeof StrictStatusAnswer>;
