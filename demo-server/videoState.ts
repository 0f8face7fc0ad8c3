import { booksOf } from './books';
import type { DemoState } from './state';
import type { DemoVideo } from './videoCatalogue';

/** A watch that a member reported; its commission is a ledger entry of the same amount. */
export interface Watch {
  videoId: string;
  memberId: string;
  startTime: string;
  endTime: string;
  /** The length as the app reported it, shown back in the histories. */
  totalDuration: string;
  /** "yyyy-MM-dd HH:mm:ss", the app's local time of the report. */
  reportedAt: string;
  /** Minutes counted into the day: the video's own length, whatever the app sent. */
  minutes: number;
  commission: string;
}

export interface VideoBook {
  videos: DemoVideo[];
  watches: Watch[];
}

/** The videos and watches of this state, seeded on first use; a reset state starts afresh. */
export function videoBook(state: DemoState, now: Date): VideoBook {
  return booksOf(state, now);
}

/** Minutes the member has watched on `day` ("yyyy-MM-dd"). */
export function minutesWatched(book: VideoBook, memberId: string, day: string): number {
  return book.watches
    .filter((w) => w.memberId === memberId && w.reportedAt.startsWith(`${day} `))
    .reduce((sum, w) => sum + w.minutes, 0);
}

/** Newest first. */
export function watchesOf(book: VideoBook, memberId: string): Watch[] {
  return book.watches.filter((w) => w.memberId === memberId).reverse();
}

const CLOCK_12 = /^(0[1-9]|1[0-2]):([0-5]\d):([0-5]\d)$/;
const HALF_DAY_SECONDS = 12 * 3600;

/**
 * Seconds from a watch's start to its end, both "hh:mm:ss" on the 12-hour clock without a marker, as
 * the app writes them; null when either is no such time. Without AM/PM a watch across 12 o'clock reads
 * 11:59:30 to 12:00:15, or 12:59:50 to 01:00:35: the difference is taken around the 12-hour dial.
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
