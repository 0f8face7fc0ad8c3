import { answerOf, optionalText, record, requiredRowsOf, type Infer } from './schema';

/** One commission line. Not the video list's record of the same name: these fields are all optional. */
export const VideosList = record({
  video_id: optionalText,
  video_url: optionalText,
  commission: optionalText,
  date: optionalText,
  total_duration: optionalText,
});
export type VideosList = Infer<typeof VideosList>;

export const ComissionRow = record({
  total_commission: optionalText,
  total_videos: optionalText,
  videos_list: requiredRowsOf(VideosList),
});
export type ComissionRow = Infer<typeof ComissionRow>;

/** Answer of `commission`. */
export const ComissionModel = answerOf(ComissionRow);
export type ComissionModel = Infer<typeof ComissionModel>;
