import { answerOf, optionalText, record, requiredRowsOf, text, wholeNumber, type Infer } from '@/api/schema';

/** One member who has joined the day's draw. */
export const DrawParticipant = record({
  's.no': wholeNumber,
  member_id: optionalText,
  member_name: optionalText,
  mobile: optionalText,
  plan: optionalText,
});
export type DrawParticipant = Infer<typeof DrawParticipant>;

/** The day's participants; an answer without the list, or without a status, is unreadable. */
export const DrawParticipantsRecord = record({
  participants_list: requiredRowsOf(DrawParticipant),
  status: text,
});
export type DrawParticipantsRecord = Infer<typeof DrawParticipantsRecord>;

/** Answer of `participants_list`. */
export const DrawParticipantsAnswer = answerOf(DrawParticipantsRecord);
export type DrawParticipantsAnswer = Infer<typeof DrawParticipantsAnswer>;
