import { daysBefore, indiaDay } from './dates';
import { afterResultHour, enterDraw, entryRefusal, settleDraws, type DrawBook, type DrawResult } from './drawState';
import { newLedger, paise, recordPast, rollToday, signed, type Ledger, type NewEntry } from './ledger';
import { DEMO_MEMBER_ID, type DemoState } from './state';
import { reportTask, tasksOf, type TaskBook, type TaskReport } from './taskState';
import { demoVideos, minutesText, videoMinutes, type DemoVideo } from './videoCatalogue';
import type { VideoBook, Watch } from './videoState';
import { recordWithdrawal, type KeptWithdrawal, type WithdrawalBook } from './walletState';

// The books sit above the state files (videoState, taskState, walletState, drawState), which each keep
// one part of them and know nothing of the whole: imports run from here downwards only.

/**
 * Everything the demo records as members use it, kept beside the DemoState (a fresh state is a fresh
 * seed): the videos and reported watches, the task reports, the withdrawal requests and the ledger
 * that every amount of theirs is posted to. All of it is seeded at once, so the seeded history of each
 * book is the same history.
 */
export interface Books extends VideoBook, TaskBook, WithdrawalBook, DrawBook {
  videos: DemoVideo[];
  watches: Watch[];
  /** By member and task. */
  taskReports: Map<string, TaskReport>;
  /** Newest first, per member id. */
  withdrawals: Map<string, KeptWithdrawal[]>;
  drawResults: Map<string, DrawResult>;
  ledger: Ledger;
}

/** Seeded members who join each day's draw (paying its fee) when the day begins, so it looks lived in. */
export const EARLY_ENTRANTS: readonly string[] = ['ZOR10000', 'ZOR10010', 'ZOR10011'];

const kept = new WeakMap<DemoState, Books>();

/**
 * This state's books as of `now`: seeded on first use relative to India's day then, with every
 * member's "today" cash rolled over to India's day at `now`, the early entrants in a new day's draw
 * (before 18:00), and every draw whose 18:00 has come settled. Read it before any wallet figure.
 */
export function booksOf(state: DemoState, now: Date): Books {
  const today = indiaDay(now);
  let books = kept.get(state);
  if (!books) kept.set(state, (books = seedBooks(state, today)));
  const newDay = books.ledger.today !== today;
  rollToday(books.ledger, state.members.values(), today);
  if (newDay && !afterResultHour(now)) {
    for (const id of EARLY_ENTRANTS) {
      const member = id === DEMO_MEMBER_ID ? undefined : state.members.get(id);
      if (member && entryRefusal(state, member, today, now) === null) enterDraw(books, state, member, today);
    }
  }
  settleDraws(books, state, now);
  return books;
}

/** One movement of the demo member's past, and what it leaves in the other books. */
interface Past {
  entry: NewEntry;
  keep?: (books: Books) => void;
}

/** Two paid withdrawals in earlier months, a referral bonus, and a few days of tasks and watches. */
function demoMemberPast(videos: DemoVideo[], today: string): Past[] {
  const ago = (days: number) => daysBefore(today, days);
  const paid = (daysAgo: number, amount: string, ref: string): Past => {
    const requested = ago(daysAgo);
    return {
      entry: { type: 'Debit', category: 'Withdrawal', amount: paise(amount)!, day: requested },
      keep: (books) =>
        recordWithdrawal(
          books,
          DEMO_MEMBER_ID,
          {
            amount,
            request_date: `${requested} 10:15:00`,
            status: 'Paid',
            transaction_ref_no: ref,
            transaction_date: `${ago(daysAgo - 2)} 10:15:00`,
            mode_of_payment: 'NEFT',
          },
          requested.slice(0, 7),
        ),
    };
  };
  const tasksDone = (daysAgo: number): Past[] =>
    tasksOf(ago(daysAgo))!.map((task) => ({
      entry: {
        type: 'Credit',
        category: 'Daily task',
        amount: paise(task.amount)!,
        day: task.task_date,
        earning: { kind: 'task', taskId: task.task_id },
      },
      keep: (books) =>
        reportTask(books, DEMO_MEMBER_ID, task.task_id, {
          status: 'Completed',
          reportedAt: `${task.task_date} 10:20:00`,
        }),
    }));
  const watched = (video: DemoVideo, daysAgo: number, startTime: string, endTime: string): Past => {
    const day = ago(daysAgo);
    const totalDuration = minutesText(videoMinutes(video));
    return {
      entry: {
        type: 'Credit',
        category: 'Video commission',
        amount: paise(video.commission)!,
        day,
        earning: { kind: 'watch', videoId: video.id, totalDuration },
      },
      keep: (books) =>
        books.watches.push({
          videoId: video.id,
          memberId: DEMO_MEMBER_ID,
          startTime,
          endTime,
          totalDuration,
          reportedAt: `${day} ${endTime}`,
          day,
          minutes: videoMinutes(video),
          commission: video.commission,
        }),
    };
  };
  // Past months only for the withdrawals: this month's is still free.
  const dayOfMonth = Number(today.slice(8));
  return [
    paid(dayOfMonth + 70, '500.00', 'NEFT24090112345'),
    paid(dayOfMonth + 35, '750.00', 'NEFT24101554321'),
    { entry: { type: 'Credit', category: 'Referral bonus', amount: paise('100.00')!, day: ago(dayOfMonth + 3) } },
    ...tasksDone(2),
    watched(videos[2], 2, '10:15:04', '10:16:04'),
    watched(videos[0], 1, '07:40:12', '07:40:42'),
  ];
}

function seedBooks(state: DemoState, today: string): Books {
  const videos = demoVideos();
  const books: Books = {
    videos,
    watches: [],
    watchingSince: new Map(),
    taskReports: new Map(),
    withdrawals: new Map(),
    drawResults: new Map(),
    ledger: newLedger(),
  };
  const past = state.members.has(DEMO_MEMBER_ID) ? demoMemberPast(videos, today) : [];
  // The seeded cash wallets are the figures after the seeded history; what the history does not
  // account for is each member's opening balance, the first line of their transactions.
  for (const member of state.members.values()) {
    const history = member.memberId === DEMO_MEMBER_ID ? past : [];
    const opening = (paise(member.wallets.cash) ?? 0n) - history.reduce((sum, p) => sum + signed(p.entry), 0n);
    if (opening === 0n) continue;
    recordPast(books.ledger, member.memberId, {
      type: opening > 0n ? 'Credit' : 'Debit',
      category: 'Opening balance',
      amount: opening > 0n ? opening : -opening,
      day: member.joinedOn,
    });
  }
  // Oldest first, as they happened (the sort keeps one day's movements in their order).
  const inOrder = [...past].sort((a, b) => (a.entry.day < b.entry.day ? -1 : a.entry.day > b.entry.day ? 1 : 0));
  for (const { entry, keep } of inOrder) {
    recordPast(books.ledger, DEMO_MEMBER_ID, entry);
    keep?.(books);
  }
  return books;
}
