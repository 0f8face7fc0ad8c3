import { answerOf, optionalText, record, type Infer } from './schema';

/** Today's watched total, in the server's unit (minutes), as a decimal text. */
export const VideoCheckRow = record({ total_duration: optionalText, status: optionalText, message: optionalText });
export type VideoCheckRow = Infer<typeof VideoCheckRow>;

/** Answer of `video_total_mins`. */
export const VideoCheckModel = answerOf(VideoCheckRow);
export type VideoCheckModel = Infer<typeof VideoCheckModel>;
