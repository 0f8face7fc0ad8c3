import { answerOf, optionalText, record, type Infer } from '@/api/schema';

/** Today's watched total, in the server's unit (minutes), as a decimal text. */
export const WatchedMinutesRecord = record({
  total_duration: optionalText,
  status: optionalText,
  message: optionalText,
});
export type WatchedMinutesRecord = Infer<typeof WatchedMinutesRecord>;

/** Answer of `video_total_mins`. */
export const WatchedMinutesAnswer = answerOf(WatchedMinutesRecord);
export type WatchedMinutesAnswer = Infer<typeof WatchedMinutesAnswer>;
