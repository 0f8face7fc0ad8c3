/*
 * Describes how the answer of `commission` is read: totals around a list of video lines. Each type
 * is inferred from the schema of the same name, so a field changed in the schema changes the type
 * with it.
 */
import { answerOf, optionalText, record, requiredRowsOf, type Infer } from '@/api/schema';

/** One commission line; every field optional, unlike the video list's `ListedVideo`. */
export const CommissionVideo = record({
  video_id: optionalText,
  video_url: optionalText,
  commission: optionalText,
  date: optionalText,
  total_duration: optionalText,
});
export type CommissionVideo = Infer<typeof CommissionVideo>;

export const CommissionRecord = record({
  total_commission: optionalText,
  total_videos: optionalText,
  videos_list: requiredRowsOf(CommissionVideo),
});
export type CommissionRecord = Infer<typeof CommissionRecord>;

/** Answer of `commission`. */
export const CommissionAnswer = answerOf(CommissionRecord);
export type CommissionAnswer = Infer<typeof CommissionAnswer>;
