import { answerOf, record, requiredRowsOf, text, type Infer } from './schema';

/** One video of the day's list; every field a text, all required. */
export const VideosList = record({
  id: text,
  video_url: text,
  /** The length in the server's unit (minutes), as a decimal text. */
  video_duration: text,
  target_views: text,
  language: text,
  company_name: text,
});
export type VideosList = Infer<typeof VideosList>;

export const VideoListRow = record({ videos_list: requiredRowsOf(VideosList), status: text, message: text });
export type VideoListRow = Infer<typeof VideoListRow>;

/** Answer of `videos_list`. */
export const VideoListModel = answerOf(VideoListRow);
export type VideoListModel = Infer<typeof VideoListModel>;
