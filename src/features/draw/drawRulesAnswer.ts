import { answerOf, optionalText, record, type Infer } from './schema';

/** The draw's rules in both languages, as the server words them. */
export const InfoRecord = record({
  tamil_information: optionalText,
  english_information: optionalText,
  status: optionalText,
  message: optionalText,
});
export type InfoRecord = Infer<typeof InfoRecord>;

/** Answer of `information`. */
export const InfoModel = answerOf(InfoRecord);
export type InfoModel = Infer<typeof InfoModel>;
