import type { DemoVideo } from './videoCatalogue';

/** A watch that a member reported and was credited; its commission is a ledger entry of the same amount. */
export interface Watch {
  videoId: string;
  memberId: string;
  startTime: string;
  endTime: string;
  /** The length as the app reported it, shown back in the histories. */
  totalDuration: string;
  /** "yyyy-MM-dd HH:mm:ss", the app's local time of the report, kept as sent. */
  reportedAt: string;
  /** India's day by the server's clock when it was credited: the day whose allowance it used. */
  day: string;
  /** Minutes counted into the day: the video's own length, whatever the app sent. */
  minutes: number;
  commission: string;
}

/**
 * The videos, the credited watches, and for each member the server's own time (ms) from which their
 * next watch can have been playing: when they last asked for the video list, or when their last watch
 * was credited, whichever is later. The app opens every video from a freshly loaded list.
 */
export interface VideoBook {
  videos: DemoVideo[];
  watches: Watch[];
  watchingSince: Map<string, number>;
}

/** Minutes the member was credited on India's `day` ("yyyy-MM-dd"). */
export function minutesWatched(book: Pick<VideoBook, 'watches'>, memberId: string, day: string): number {
  return book.watches.filter((w) => w.memberId === memberId && w.day === day).reduce((sum, w) => sum + w.minutes, 0);
}

/** Newest first. */
export function watchesOf(book: Pick<VideoBook, 'watches'>, memberId: string): Watch[] {
  return book.watches.filter((w) => w.memberId === memberId).reverse();
}

/** The member asked for the video list at `at` (server time): a watch starts no earlier. */
export function listOpened(book: VideoBook, memberId: string, at: Date): void {
  book.watchingSince.set(memberId, at.getTime());
}

const CLOCK_12 = /^(0[1-9]|1[0-2]):([0-5]\d):([0-5]\d)$/;
const HALF_DAY_SECONDS = 12 * 3600;
/** The app's times are whole seconds: a watch it reports may read up to this much longer than it was. */
const ROUNDING_SECONDS = 2;

/**
 * Seconds from a watch's start to its end, both "hh:mm:ss" on the 12-hour clock without a marker, as
 * the app writes them; null when either is no such time. Without AM/PM a watch across 12 o'clock reads
 * 11:59:30 to 12:00:15, or 12:59:50 to 01:00:35: the difference is taken around the 12-hour dial, and
 * the server's own clock then says whether that much time can have passed.
 */
export function watchedSeconds(startTime: string, endTime: string): number | null {
  const seconds = (time: string) => {
    const m = CLOCK_12.exec(time);
    return m ? (Number(m[1]) % 12) * 3600 + Number(m[2]) * 60 + Number(m[3]) : null;
  };
  const start = seconds(startTime);
  const end = seconds(endTime);
  if (start === null || end === null) return null;
  return (end - start + HALF_DAY_SECONDS) % HALF_DAY_SECONDS;
}

/**
 * Why a reported watch of `video` is not credited at `at` by the server's clock, or null when it is:
 * the reported times must span the whole video; the server must have seen at least the video's length
 * pass since the member's list was loaded (or their last watch credited); and the reported span may not
 * be longer than that (an end before the start reads as nearly 12 hours around the dial).
 */
export function watchRefusal(
  book: VideoBook,
  memberId: string,
  video: DemoVideo,
  startTime: string,
  endTime: string,
  at: Date,
): string | null {
  const reported = watchedSeconds(startTime, endTime);
  if (reported === null) return 'Invalid watch time';
  if (reported < video.seconds) return 'Please watch full video';
  const since = book.watchingSince.get(memberId);
  if (since === undefined) return 'Please open the video from the list before reporting it';
  const elapsed = (at.getTime() - since) / 1000;
  if (elapsed < video.seconds) return 'Please watch full video: it has not played for its full length';
  if (reported > elapsed + ROUNDING_SECONDS) return 'The watch times do not match how long the video played';
  return null;
}

/** Records a credited watch; the member's next watch is judged from now on. */
export function creditWatch(book: VideoBook, watch: Watch, at: Date): void {
  book.watches.push(watch);
  book.watchingSince.set(watch.memberId, at.getTime());
}
