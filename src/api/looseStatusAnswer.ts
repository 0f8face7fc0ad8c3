import { answerOf, optionalText, record, type Infer } from './schema';

/** A plain answer of `status` and `message`, both optional. */
export const StatusRecord = record({ status: optionalText, message: optionalText });

export const StatusModel = answerOf(StatusRecord);
export type StatusModel = Infer<typeof StatusModel>;
