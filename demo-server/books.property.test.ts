import * as fc from 'fast-check';

import { booksOf } from './books';
import { indiaDay } from './dates';
import { ENTRY_CATEGORY, PRIZE_CATEGORY } from './drawState';
import { paise, signed } from './ledger';
import { DEFAULT_DEMO_PASSWORD } from './state';
import { taskReport } from './taskState';
import { callOperation, demoServerForTests } from './testClient';
import { demoVideos } from './videoCatalogue';

// Several members at once, some of them lying about their times, in random order: after every step
// each wallet is its ledger, no cash wallet is below zero, and every credit has the rule that allowed it.

const START = new Date('2026-12-19T09:30:00+05:30');
let clock = START;
const server = demoServerForTests({ now: () => clock, pause: async () => {} });

const MEMBERS = ['ZOR10001', 'ZOR10010', 'ZOR10011', 'ZOR10012'];
const MOBILES: Record<string, string> = {
  ZOR10001: '9876543210',
  ZOR10010: '9876500010',
  ZOR10011: '9876500011',
  ZOR10012: '9876500012',
};
const VIDEOS = ['101', '102', '103', '104', '105', '106'];
const VIDEO_SECONDS = new Map(demoVideos().map((v) => [v.id, v.seconds]));
/** The app writes whole seconds, so a true watch may read this much longer than the server saw it play. */
const LEEWAY_SECONDS = 2;
const dayAt = (offset: number) => indiaDay(new Date(clock.getTime() + offset * 86_400_000));
const pad = (n: number) => String(n).padStart(2, '0');
const twelveHour = (seconds: number) => {
  const s = ((seconds % 43_200) + 43_200) % 43_200;
  return `${pad(Math.floor(s / 3600) || 12)}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
};

type Step =
  | { kind: 'pass'; seconds: number }
  | { kind: 'signIn'; member: string; right: boolean }
  | { kind: 'list'; member: string }
  | { kind: 'watch'; member: string; video: string; start: number; claimed: number }
  /** A member who opens the list, plays a video through and reports it truly. */
  | { kind: 'honest'; member: string; video: string; start: number; extra: number }
  | { kind: 'task'; member: string; dayOffset: number; place: number; completed: boolean }
  | { kind: 'withdraw'; member: string; amount: string }
  | { kind: 'join'; member: string; dayOffset: number }
  | { kind: 'result'; dayOffset: number };

const member = fc.constantFrom(...MEMBERS);
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('pass' as const),
      // A video's length or so, as an honest member waits; or hours, across the day's end.
      seconds: fc.oneof(fc.integer({ min: 0, max: 120 }), fc.integer({ min: 0, max: 30_000 })),
    }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('signIn' as const), member, right: fc.boolean() }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('list' as const), member }) },
  {
    weight: 5,
    arbitrary: fc.record({
      kind: fc.constant('watch' as const),
      member,
      video: fc.constantFrom(...VIDEOS),
      start: fc.integer({ min: 0, max: 43_199 }),
      // Near a video's length, as an honest report; negative: an end before the start; large: a
      // watch longer than anything the server saw.
      claimed: fc.oneof({ weight: 2, arbitrary: fc.integer({ min: 0, max: 90 }) }, fc.integer({ min: -5, max: 3_000 })),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('honest' as const),
      member,
      video: fc.constantFrom(...VIDEOS),
      start: fc.integer({ min: 0, max: 43_199 }),
      extra: fc.integer({ min: 0, max: 3 }),
    }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('task' as const),
      member,
      dayOffset: fc.integer({ min: -2, max: 1 }),
      place: fc.integer({ min: 1, max: 3 }),
      completed: fc.boolean(),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('withdraw' as const),
      member,
      amount: fc.constantFrom('1', '10.50', '49.99', '500', '850.50', '100000', '0', '-5'),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('join' as const), member, dayOffset: fc.integer({ min: -1, max: 1 }) }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('result' as const), dayOffset: fc.integer({ min: -400, max: 1 }) }),
  },
);

/**
 * The run's own record of the watches, by the server's clock and apart from the server's books: when
 * each member last loaded the video list or was last credited a watch (a video plays from then on), and
 * every watch that the ledger credited, with that time and the span it reported.
 */
interface CreditedWatch {
  member: string;
  video: string;
  /** Server time (ms) of the credit, and of the list load or earlier credit it played from. */
  at: number;
  playingSince: number | undefined;
  claimed: number;
}
let playingSince = new Map<string, number>();
let credited: CreditedWatch[] = [];
/** Video commissions each member had before the run: the seeded history's. */
let seededCommissions = new Map<string, number>();
const videoCommissions = (id: string) =>
  booksOf(server.state, clock).ledger.entries.filter(
    (e) => e.memberId === id && e.type === 'Credit' && e.category === 'Video commission',
  ).length;

async function run(s: Step): Promise<void> {
  const now = clock;
  switch (s.kind) {
    case 'pass':
      clock = new Date(clock.getTime() + s.seconds * 1000);
      return;
    case 'signIn':
      await callOperation(server, 'login_with_password', {
        mobileno: MOBILES[s.member],
        datetime: '2026-12-19 09:30:00',
        password: s.right ? DEFAULT_DEMO_PASSWORD : 'guess',
        fcm_token: 'token',
        device_id: `phone-${s.member}`,
      });
      return;
    case 'list': {
      const answer = await callOperation(server, 'videos_list', { member_id: s.member });
      if (answer.status === 'success') playingSince.set(s.member, now.getTime());
      return;
    }
    case 'honest': {
      const seconds = VIDEO_SECONDS.get(s.video) ?? 0;
      await run({ kind: 'list', member: s.member });
      await run({ kind: 'pass', seconds: seconds + s.extra });
      await run({ kind: 'watch', member: s.member, video: s.video, start: s.start, claimed: seconds });
      return;
    }
    case 'watch': {
      const before = videoCommissions(s.member);
      await callOperation(server, 'video_view_detail', {
        video_id: s.video,
        member_id: s.member,
        start_time: twelveHour(s.start),
        end_time: twelveHour(s.start + s.claimed),
        total_duration: '1',
        reg_datetime: `${dayAt(s.claimed % 3)} 10:00:00`,
      });
      if (videoCommissions(s.member) > before) {
        const at = now.getTime();
        credited.push({
          member: s.member,
          video: s.video,
          at,
          playingSince: playingSince.get(s.member),
          claimed: s.claimed,
        });
        playingSince.set(s.member, at);
      }
      return;
    }
    case 'task':
      await callOperation(server, 'daily_task_status', {
        member_id: s.member,
        task_id: `${dayAt(s.dayOffset).replace(/-/g, '')}${s.place}`,
        reg_datetime: `${dayAt(s.dayOffset)} 10:00:00`,
        member_status: s.completed ? 'Completed' : 'Cancelled',
      });
      return;
    case 'withdraw':
      await callOperation(server, 'payment_request', {
        member_id: s.member,
        request_date: `${indiaDay(now)} 10:00:00`,
        amount: s.amount,
      });
      return;
    case 'join':
      await callOperation(server, 'bumper_kulukkal_participants', {
        member_id: s.member,
        amount: '50',
        date: dayAt(s.dayOffset),
      });
      return;
    case 'result':
      await callOperation(server, 'bumper_kulukkal_winner', { date: dayAt(s.dayOffset) });
  }
}

/** The three rules, read straight from the server's state and books. */
function expectBooksSound(): void {
  const books = booksOf(server.state, clock);
  for (const id of MEMBERS) {
    const m = server.state.members.get(id)!;
    const own = books.ledger.entries.filter((e) => e.memberId === id);
    const balance = own.reduce((sum, e) => sum + signed(e), 0n);
    expect({ id, cash: paise(m.wallets.cash) }).toEqual({ id, cash: balance });
    expect(paise(m.wallets.total)).toBe(balance + paise(m.wallets.festival)!);
    expect(balance >= 0n).toBe(true);

    const credits = own.filter((e) => e.type === 'Credit');
    const watches = books.watches.filter((w) => w.memberId === id);
    expect(credits.filter((e) => e.category === 'Video commission')).toHaveLength(watches.length);
    // Every credited watch played its whole length by the server's clock since the list was loaded (or
    // the last watch credited), reported a span that fits in that time, and ended after it started.
    const seen = credited.filter((w) => w.member === id);
    expect(watches.length).toBe(seededCommissions.get(id)! + seen.length);
    for (const w of seen) {
      const length = VIDEO_SECONDS.get(w.video)!;
      const elapsed = w.playingSince === undefined ? null : (w.at - w.playingSince) / 1000;
      const verdict = {
        openedFromList: elapsed !== null,
        playedWholeLength: elapsed !== null && elapsed >= length,
        spanFitsPlayTime: elapsed !== null && w.claimed <= elapsed + LEEWAY_SECONDS,
        spanCoversLength: w.claimed >= length,
        endedAfterStart: w.claimed > 0,
      };
      expect({ watch: w, length, elapsed, ...verdict }).toEqual({
        watch: w,
        length,
        elapsed,
        openedFromList: true,
        playedWholeLength: true,
        spanFitsPlayTime: true,
        spanCoversLength: true,
        endedAfterStart: true,
      });
    }
    for (const e of credits) {
      if (e.category === 'Daily task') {
        const taskId = e.earning?.kind === 'task' ? e.earning.taskId : '';
        // Paid on the task's own day, for a report that said it was completed.
        expect(taskId.slice(0, 8)).toBe(e.day.replace(/-/g, ''));
        expect(taskReport(books, id, taskId)?.status).toBe('Completed');
      } else if (e.category === PRIZE_CATEGORY) {
        const result = books.drawResults.get(e.day);
        expect(result?.winner.memberId).toBe(id);
        expect(result?.prize).toBe(e.amount);
        const paid = books.ledger.entries.filter((x) => x.day === e.day && x.category === ENTRY_CATEGORY);
        expect(result?.pot).toBe(paid.reduce((sum, x) => sum + x.amount, 0n));
      } else if (e.category !== 'Video commission') {
        // Only the seeded history credits anything else.
        expect(['Opening balance', 'Referral bonus']).toContain(e.category);
      }
    }
    // Each day's credited minutes stay within the allowance.
    const minutesByDay = new Map<string, number>();
    for (const w of watches) minutesByDay.set(w.day, (minutesByDay.get(w.day) ?? 0) + w.minutes);
    for (const minutes of minutesByDay.values()) expect(minutes).toBeLessThanOrEqual(Number(m.minPerDay));
  }
}

test('random days of several members, some lying about their times, keep the books sound after every step', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 30 }), async (steps) => {
      server.reset();
      clock = START;
      playingSince = new Map();
      credited = [];
      seededCommissions = new Map(MEMBERS.map((id) => [id, videoCommissions(id)]));
      for (const s of steps) {
        await run(s);
        expectBooksSound();
      }
    }),
    { seed: 20_270_102, numRuns: 60, endOnFailure: true },
  );
}, 60_000);
