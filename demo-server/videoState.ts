import { SIMULATED_VIDEOS } from '../src/platform/youtube/simulatedVideos';
import { localDay } from './dates';
import { DEMO_MEMBER_ID, type DemoState, type Member } from './state';

/**
 * The demo's advertisement videos and the watches members have reported. The videos are the
 * simulated player's, short enough to watch through in a demo; their lengths go out in minutes.
 */

export interface DemoVideo {
  id: string;
  /** The YouTube id, as the simulated player knows it. */
  youtubeId: string;
  seconds: number;
  company: string;
  language: string;
  targetViews: string;
  /** Rupees credited per full watch. */
  commission: string;
}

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

const COMPANIES: [company: string, language: string, targetViews: string, commission: string][] = [
  ['Kaveri Textiles', 'Tamil', '5000', '2.00'],
  ['Marina Mobiles', 'English', '8000', '2.50'],
  ['Thendral Foods', 'Tamil', '3000', '3.00'],
  ['Vaigai Jewellers', 'Tamil', '2000', '1.50'],
  ['Chola Motors', 'English', '10000', '4.00'],
  ['Madurai Sweets', 'Tamil', '4000', '5.00'],
];

function seedVideos(): DemoVideo[] {
  return Object.entries(SIMULATED_VIDEOS).map(([youtubeId, seconds], index) => {
    const [company, language, targetViews, commission] = COMPANIES[index % COMPANIES.length];
    return { id: String(101 + index), youtubeId, seconds, company, language, targetViews, commission };
  });
}

export function videoAddress(video: DemoVideo): string {
  return `https://www.youtube.com/watch?v=${video.youtubeId}`;
}

/** A length in minutes as the server writes it: at most two decimals, no trailing zeros ("0.75", "1"). */
export function minutesText(minutes: number): string {
  return String(Math.round(minutes * 100) / 100);
}

export const videoMinutes = (video: DemoVideo) => video.seconds / 60;

const toPaise = (amount: string) => Math.round(Number(amount) * 100);
const rupees = (paise: number) => (paise / 100).toFixed(2);

function pastDay(from: Date, days: number): string {
  const day = new Date(from);
  day.setDate(day.getDate() - days);
  return localDay(day);
}

/** Two earlier watches of the demo member, so the histories are not empty on a first visit. */
function seedWatches(videos: DemoVideo[], now: Date): Watch[] {
  const earlier: [video: DemoVideo, daysAgo: number, startTime: string, endTime: string][] = [
    [videos[2], 2, '10:15:04', '10:16:04'],
    [videos[0], 1, '07:40:12', '07:40:42'],
  ];
  return earlier.map(([video, daysAgo, startTime, endTime]) => ({
    videoId: video.id,
    memberId: DEMO_MEMBER_ID,
    startTime,
    endTime,
    totalDuration: minutesText(videoMinutes(video)),
    reportedAt: `${pastDay(now, daysAgo)} ${endTime}`,
    minutes: videoMinutes(video),
    commission: video.commission,
  }));
}

const books = new WeakMap<DemoState, VideoBook>();

/** The videos and watches of this state, seeded on first use; a reset state starts afresh. */
export function videoBook(state: DemoState, now: Date): VideoBook {
  let book = books.get(state);
  if (!book) {
    const videos = seedVideos();
    books.set(state, (book = { videos, watches: seedWatches(videos, now) }));
  }
  return book;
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

/** The commission goes to the cash wallet, today's cash and the total: the next sign-in shows it. */
export function creditCommission(member: Member, commission: string): void {
  const paise = toPaise(commission);
  member.wallets.cash = rupees(toPaise(member.wallets.cash) + paise);
  member.wallets.todayCash = rupees(toPaise(member.wallets.todayCash) + paise);
  member.wallets.total = rupees(toPaise(member.wallets.total) + paise);
}

export function totalCommission(watches: Watch[]): string {
  return rupees(watches.reduce((sum, w) => sum + toPaise(w.commission), 0));
}
