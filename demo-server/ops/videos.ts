import { booksOf } from '../books';
import { dayNumber } from '../dates';
import { earningsOf, paise, post, rupees } from '../ledger';
import { failed, operation, type Operation } from '../protocol';
import { minutesText, videoAddress, videoMinutes } from '../videoCatalogue';
import { creditWatch, listOpened, minutesWatched, watchesOf, watchRefusal } from '../videoState';

// Video earning: the day's videos, minutes watched per day against the member's allowance, and
// one commission per reported full watch.

const MOMENT = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

const videosList = operation('videos_list', ({ fields, state, now }) => {
  const memberId = fields.get('member_id')!;
  if (!state.members.has(memberId)) return failed('Invalid member ID');
  const moment = now();
  const books = booksOf(state, moment);
  // Every video is opened from a list just loaded: a watch reported later started no earlier than this.
  listOpened(books, memberId, moment);
  const { videos } = books;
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
    total_duration: minutesText(minutesWatched(booksOf(state, now()), memberId, day)),
    status: 'success',
    message: 'Total minutes watched',
  };
});

/**
 * A watch is credited only when the server's own clock allows it (videoState.ts, watchRefusal): the
 * reported times span the whole video, and the server saw that much time pass since the member's list
 * was loaded or their last watch credited. The allowance is the member's minutes of India's day by the
 * server's clock, whatever day the app's `reg_datetime` names; the commission is posted on that day.
 * A refused report changes nothing and says why.
 */
const videoViewDetail = operation('video_view_detail', ({ fields, state, now }) => {
  const member = state.members.get(fields.get('member_id')!);
  if (!member) return failed('Invalid member ID');
  const moment = now();
  const books = booksOf(state, moment);
  const video = books.videos.find((v) => v.id === fields.get('video_id'));
  if (!video) return failed('Invalid video');
  const reportedAt = fields.get('reg_datetime')!;
  const sent = MOMENT.exec(reportedAt);
  if (!sent || dayNumber(sent[1]) === null) return failed('Invalid date');
  const startTime = fields.get('start_time')!;
  const endTime = fields.get('end_time')!;
  const day = books.ledger.today;
  const repeated = books.watches.some(
    (w) =>
      w.memberId === member.memberId &&
      w.videoId === video.id &&
      w.startTime === startTime &&
      w.endTime === endTime &&
      w.day === day,
  );
  if (repeated) return failed('This watch has already been reported');
  const refusal = watchRefusal(books, member.memberId, video, startTime, endTime, moment);
  if (refusal) return failed(refusal);
  const minutes = videoMinutes(video);
  if (minutesWatched(books, member.memberId, day) + minutes > Number(member.minPerDay)) {
    return failed('Your video minutes for today are used up');
  }
  const totalDuration = fields.get('total_duration')!;
  creditWatch(
    books,
    {
      videoId: video.id,
      memberId: member.memberId,
      startTime,
      endTime,
      totalDuration,
      reportedAt,
      day,
      minutes,
      commission: video.commission,
    },
    moment,
  );
  post(books.ledger, member, {
    type: 'Credit',
    category: 'Video commission',
    amount: paise(video.commission)!,
    day,
    earning: { kind: 'watch', videoId: video.id, totalDuration },
  });
  return { status: 'success', message: 'Video view details added', commission: video.commission };
});

const watchedVideos = operation('watched_videos', ({ fields, state, now }) => {
  const memberId = fields.get('member_id')!;
  if (!state.members.has(memberId)) return failed('Invalid member ID');
  const books = booksOf(state, now());
  return {
    watched_videos: watchesOf(books, memberId).map((watch, index, all) => {
      const video = books.videos.find((v) => v.id === watch.videoId)!;
      return {
        id: String(all.length - index),
        video_url: videoAddress(video),
        total_duration: watch.totalDuration,
        commission: watch.commission,
        date: watch.day,
      };
    }),
    status: 'success',
    message: 'Watched videos',
  };
});

/** The member's earnings as the ledger holds them: a line per credited watch and per completed task. */
const commission = operation('commission', ({ fields, state, now }) => {
  const memberId = fields.get('member_id')!;
  if (!state.members.has(memberId)) return failed('Invalid member ID');
  const books = booksOf(state, now());
  const earnings = earningsOf(books.ledger, memberId);
  // The total takes in tasks as well, while total_videos counts watches only: three watches and
  // two tasks give "3" beside five rows. With no earnings the sum starts and stays at 0n.
  return {
    total_commission: rupees(earnings.reduce((sum, e) => sum + e.amount, 0n)),
    total_videos: String(earnings.filter((e) => e.earning.kind === 'watch').length),
    videos_list: earnings.map(({ earning, amount, day }) => {
      // A task has no video, so its row carries just the amount and the day. Returning here also
      // narrows earning to a watch for the lines below.
      if (earning.kind === 'task') return { commission: rupees(amount), date: day };
      const video = books.videos.find((v) => v.id === earning.videoId)!;
      return {
        video_id: video.id,
        video_url: videoAddress(video),
        commission: rupees(amount),
        date: day,
        total_duration: earning.totalDuration,
      };
    }),
    status: 'success',
    message: 'Commission details',
  };
});

/**
 * ops/index.ts builds its table from this list, so an operation defined above but left out here
 * would not be registered.
 */
export const videoOps: Operation[] = [videosList, videoTotalMins, videoViewDetail, watchedVideos, commission];
