import { answerOf, optionalText, record, type Infer } from '@/api/schema';

/** The draw's rules in both languages, as the server words them. */
export const DrawRulesRecord = record({
  tamil_information: optionalText,
  english_information: optionalText,
  status: optionalText,
  message: optionalText,
});
export type DrawRulesRecord = Infer<typeof DrawRulesRecord>;

/** Answer of `information`. */
export const DrawRulesAnswer = answerOf(DrawRulesRecord);
export type DrawRulesAnswer = Infer<typeof DrawRulesAnswer>;
