import { operation } from '@/api/methods';
import { AlwaysReadableOutcomeAnswer } from '@/api/outcomeAnswer';

import { CommissionAnswer } from './commissionAnswer';
import { VideoListAnswer } from './videoListAnswer';
import { WatchedMinutesAnswer } from './watchedMinutesAnswer';
import { WatchedVideosAnswer } from './watchedVideosAnswer';

/** The videos' operations, each with the record its answer is read as. */
export const api = {
  videos_list: operation('videos_list', VideoListAnswer),
  video_total_mins: operation('video_total_mins', WatchedMinutesAnswer),
  video_view_detail: operation('video_view_detail', AlwaysReadableOutcomeAnswer),
  watched_videos: operation('watched_videos', WatchedVideosAnswer),
  commission: operation('commission', CommissionAnswer),
};
