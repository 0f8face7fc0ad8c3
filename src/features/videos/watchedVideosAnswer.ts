import { answerOf, record, requiredRowsOf, text, type Infer } from './schema';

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

export const WatchedVideoRow = record({ watched_videos: requiredRowsOf(WatchedVideo), status: text, message: text });
export type WatchedVideoRow = Infer<typeof WatchedVideoRow>;

/** Answer of `watched_videos`. */
export const WatchedVideoModel = answerOf(WatchedVideoRow);
export type WatchedVideoModel = Infer<typeof WatchedVideoModel>;
