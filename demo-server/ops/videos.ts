import { dayNumber } from '../dates';
import { failed, operation, type Operation } from '../protocol';
import {
  creditCommission,
  minutesText,
  minutesWatched,
  totalCommission,
  videoAddress,
  videoBook,
  videoMinutes,
  watchesOf,
} from '../videoState';

// Video earning: the day's videos, minutes watched per day against the member's allowance, and
// one commission per reported full watch.

const MOMENT = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
const CLOCK = /^\d{2}:\d{2}:\d{2}$/;

const videosList = operation('videos_list', ({ fields, state, now }) => {
  if (!state.members.has(fields.get('member_id')!)) return failed('Invalid member ID');
  const { videos } = videoBook(state, now());
  return {
    videos_list: videos.map((video) => ({
      id: video.id,
      video_url: videoAddress(video),
      video_duration: minutesText(videoMinutes(video)),
      target_views: video.targetViews,
      language: video.language,
      company_name: video.company,
    })),
    status: 'success',
    message: 'Videos list',
  };
});

const videoTotalMins = operation('video_total_mins', ({ fields, state, now }) => {
  const memberId = fields.get('member_id')!;
  if (!state.members.has(memberId)) return failed('Invalid member ID');
  const day = fields.get('date')!;
  if (dayNumber(day) === null) return failed('Invalid date');
  return {
    total_duration: minutesText(minutesWatched(videoBook(state, now()), memberId, day)),
    status: 'success',
    message: 'Total minutes watched',
  };
});

const videoViewDetail = operation('video_view_detail', ({ fields, state, now }) => {
  const member = state.members.get(fields.get('member_id')!);
  if (!member) return failed('Invalid member ID');
  const book = videoBook(state, now());
  const video = book.videos.find((v) => v.id === fields.get('video_id'));
  if (!video) return failed('Invalid video');
  const reportedAt = fields.get('reg_datetime')!;
  const moment = MOMENT.exec(reportedAt);
  if (!moment || dayNumber(moment[1]) === null) return failed('Invalid date');
  const startTime = fields.get('start_time')!;
  const endTime = fields.get('end_time')!;
  if (!CLOCK.test(startTime) || !CLOCK.test(endTime)) return failed('Invalid watch time');
  const day = moment[1];
  const repeated = book.watches.some(
    (w) =>
      w.memberId === member.memberId &&
      w.videoId === video.id &&
      w.startTime === startTime &&
      w.endTime === endTime &&
      w.reportedAt.startsWith(`${day} `),
  );
  if (repeated) return failed('This watch has already been reported');
  const minutes = videoMinutes(video);
  if (minutesWatched(book, member.memberId, day) + minutes > Number(member.minPerDay)) {
    return failed('Your video minutes for today are used up');
  }
  book.watches.push({
    videoId: video.id,
    memberId: member.memberId,
    startTime,
    endTime,
    totalDuration: fields.get('total_duration')!,
    reportedAt,
    minutes,
    commission: video.commission,
  });
  creditCommission(member, video.commission);
  return { status: 'success', message: 'Video view details added', commission: video.commission };
});

const watchedVideos = operation('watched_videos', ({ fields, state, now }) => {
  const memberId = fields.get('member_id')!;
  if (!state.members.has(memberId)) return failed('Invalid member ID');
  const book = videoBook(state, now());
  return {
    watched_videos: watchesOf(book, memberId).map((watch, index, all) => {
      const video = book.videos.find((v) => v.id === watch.videoId)!;
      return {
        id: String(all.length - index),
        video_url: videoAddress(video),
        total_duration: watch.totalDuration,
        commission: watch.commission,
        date: watch.reportedAt.slice(0, 10),
      };
    }),
    status: 'success',
    message: 'Watched videos',
  };
});

const commission = operation('commission', ({ fields, state, now }) => {
  const memberId = fields.get('member_id')!;
  if (!state.members.has(memberId)) return failed('Invalid member ID');
  const book = videoBook(state, now());
  const watches = watchesOf(book, memberId);
  return {
    total_commission: totalCommission(watches),
    total_videos: String(watches.length),
    videos_list: watches.map((watch) => {
      const video = book.videos.find((v) => v.id === watch.videoId)!;
      return {
        video_id: video.id,
        video_url: videoAddress(video),
        commission: watch.commission,
        date: watch.reportedAt.slice(0, 10),
        total_duration: watch.totalDuration,
      };
    }),
    status: 'success',
    message: 'Commission details',
  };
});

export const videoOps: Operation[] = [videosList, videoTotalMins, videoViewDetail, watchedVideos, commission];
