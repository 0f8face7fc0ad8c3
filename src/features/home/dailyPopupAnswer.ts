/*
 * Describes how a `daily_popup` answer is read, as a record of optional texts, and infers the
 * static type from that same schema.
 */
import { answerOf, optionalText, record, type Infer } from '@/api/schema';

/** One day's pop-up. */
export const DailyPopupRecord = record({
  date: optionalText,
  content: optionalText,
  status: optionalText,
  message: optionalText,
});

/** Answer of `daily_popup`. */
export const DailyPopupAnswer = answerOf(DailyPopupRecord);
export type DailyPopupAnswer = Infer<typeof DailyPopupAnswer>;
