import { answerOf, record, requiredRowsOf, text, type Infer } from '@/api/schema';

/** One video of the day's list; every field a text, all required. */
export const ListedVideo = record({
  id: text,
  video_url: text,
  /** The length in the server's unit (minutes), as a decimal text. */
  video_duration: text,
  target_views: text,
  language: text,
  company_name: text,
});
export type ListedVideo = Infer<typeof ListedVideo>;

export const VideoListRecord = record({ videos_list: requiredRowsOf(ListedVideo), status: text, message: text });
export type VideoListRecord = Infer<typeof VideoListRecord>;

/** Answer of `videos_list`. */
export const VideoListAnswer = answerOf(VideoListRecord);
export type VideoListAnswer = Infer<typeof VideoListAnswer>;
