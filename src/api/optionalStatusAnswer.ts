import { answerOf, optionalText, record, type Infer } from './schema';

/** A plain answer of `status` and `message`, both optional. */
export const OptionalStatusRecord = record({ status: optionalText, message: optionalText });

export const OptionalStatusAnswer = answerOf(OptionalStatusRecord);
export type OptionalStatusAnswer = Infer<typeof OptionalStatusAnswer>;
