import { answerOf, optionalText, record, requiredRowsOf, text, wholeNumber, type Infer } from './schema';

/** One member who has joined the day's draw. */
export const ParticipantsList = record({
  's.no': wholeNumber,
  member_id: optionalText,
  member_name: optionalText,
  mobile: optionalText,
  plan: optionalText,
});
export type ParticipantsList = Infer<typeof ParticipantsList>;

/** The day's participants; an answer without the list, or without a status, is unreadable. */
export const ParticipantRecord = record({
  participants_list: requiredRowsOf(ParticipantsList),
  status: text,
});
export type ParticipantRecord = Infer<typeof ParticipantRecord>;

/** Answer of `participants_list`. */
export const ParticipantModel = answerOf(ParticipantRecord);
export type ParticipantModel = Infer<typeof ParticipantModel>;
