import { answerOf, optionalText, record, wholeNumber, type Infer } from './schema';

/** The day's draw result as the server states it; every key may be missing. */
export const WinnerRecord = record({
  winner_member_id: optionalText,
  winner_name: optionalText,
  total_amount: wholeNumber,
  your_winning_amount: optionalText,
  company_commission: optionalText,
  kulukkal_date: optionalText,
  kulukkal_time: optionalText,
  participants_count: optionalText,
  status: optionalText,
});
export type WinnerRecord = Infer<typeof WinnerRecord>;

/** Answer of `bumper_kulukkal_winner`. */
export const WinnerModel = answerOf(WinnerRecord);
export type WinnerModel = Infer<typeof WinnerModel>;
