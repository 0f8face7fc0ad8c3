import { answerOf, optionalText, record, type Infer } from './schema';

/** One day's pop-up. */
export const PopupRecord = record({
  date: optionalText,
  content: optionalText,
  status: optionalText,
  message: optionalText,
});

/** Answer of `daily_popup`. */
export const PopupModel = answerOf(PopupRecord);
export type PopupModel = Infer<typeof PopupModel>;
