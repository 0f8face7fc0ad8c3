import { answerOf, record, requiredRowsOf, text, type Infer } from '@/api/schema';

/** A reported watch; every field a text, all required. */
export const WatchedVideo = record({
  id: text,
  video_url: text,
  total_duration: text,
  /** Rupees credited for the watch. */
  commission: text,
  date: text,
});
export type WatchedVideo = Infer<typeof WatchedVideo>;

export const WatchedVideosRecord = record({
  watched_videos: requiredRowsOf(WatchedVideo),
  status: text,
  message: text,
});
export type WatchedVideosRecord = Infer<typeof WatchedVideosRecord>;

/** Answer of `watched_videos`. */
export const WatchedVideosAnswer = answerOf(WatchedVideosRecord);
export type WatchedVideosAnswer = Infer<typeof WatchedVideosAnswer>;
