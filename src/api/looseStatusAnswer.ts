import { answerOf, optionalText, record, type Infer } from './schema';

/** A plain answer of `status` and `message`, both optional. */
export const LooseStatusRecord = record({ status: optionalText, message: optionalText });

export const LooseStatusAnswer = answerOf(LooseStatusRecord);
export type LooseStatusAnswer = Infer<typeof LooseStatusAnswer>;
