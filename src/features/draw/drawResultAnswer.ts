import { answerOf, optionalText, record, wholeNumber, type Infer } from '@/api/schema';

/** The day's draw result as the server states it; every key may be missing. */
export const DrawResultRecord = record({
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
export type DrawResultRecord = Infer<typeof DrawResultRecord>;

/** Answer of `bumper_kulukkal_winner`. */
export const DrawResultAnswer = answerOf(DrawResultRecord);
export type DrawResultAnswer = Infer<typeof DrawResultAnswer>;
