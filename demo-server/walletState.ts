import { localDay } from './dates';
import { DEMO_MEMBER_ID, type DemoState } from './state';

/**
 * The demo's payouts: every member's withdrawal requests and wallet movements, kept beside the
 * DemoState (a fresh state is a fresh seed) and seeded on first use relative to that moment.
 * Amounts are counted in paise, so no sum drifts the way floating-point rupees would.
 */

/** A withdrawal request in the six texts the app reads. */
export interface Withdrawal {
  amount: string;
  request_date: string;
  status: string;
  transaction_ref_no: string;
  transaction_date: string;
  mode_of_payment: string;
}

/** A movement of a member's wallets, in the texts the app reads. */
export interface Movement {
  id: string;
  type: 'Credit' | 'Debit';
  category: string;
  amount: string;
  date: string;
}

interface Kept {
  withdrawal: Withdrawal;
  /** The month ("yyyy-MM") by the server's clock: the once-a-month rule does not trust the phone's date. */
  month: string;
}

export interface WalletBook {
  /** Newest first, per member id. */
  withdrawals: Map<string, Kept[]>;
  /** Newest first, per member id. */
  movements: Map<string, Movement[]>;
  nextMovementId: number;
}

const books = new WeakMap<DemoState, WalletBook>();

export function walletBook(state: DemoState, now: Date): WalletBook {
  let book = books.get(state);
  if (!book) books.set(state, (book = seedBook(now)));
  return book;
}

/** Paise in a rupee text of at most two decimals ("1250.5", "1250.50"), or null for any other text. */
export function paise(rupees: string): bigint | null {
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(rupees);
  if (!match) return null;
  const value = BigInt(match[2]) * 100n + BigInt((match[3] ?? '').padEnd(2, '0'));
  return match[1] === '-' ? -value : value;
}

/** The rupee text of an amount in paise, two decimals: 110050n -> "1100.50". */
export function rupees(amount: bigint): string {
  const sign = amount < 0n ? '-' : '';
  const abs = amount < 0n ? -amount : amount;
  return `${sign}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
}

export function withdrawalsOf(book: WalletBook, memberId: string): Withdrawal[] {
  return (book.withdrawals.get(memberId) ?? []).map((kept) => kept.withdrawal);
}

export function movementsOf(book: WalletBook, memberId: string): Movement[] {
  return book.movements.get(memberId) ?? [];
}

export function withdrewInMonth(book: WalletBook, memberId: string, month: string): boolean {
  return (book.withdrawals.get(memberId) ?? []).some((kept) => kept.month === month);
}

export function recordWithdrawal(book: WalletBook, memberId: string, withdrawal: Withdrawal, month: string): void {
  book.withdrawals.set(memberId, [{ withdrawal, month }, ...(book.withdrawals.get(memberId) ?? [])]);
}

/** Adds a movement on top of the member's list, with the next id. */
export function recordMovement(book: WalletBook, memberId: string, movement: Omit<Movement, 'id'>): Movement {
  const entry = { id: String(book.nextMovementId++), ...movement };
  book.movements.set(memberId, [entry, ...movementsOf(book, memberId)]);
  return entry;
}

function daysBefore(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 10, 15, 0);
}

function moment(d: Date): string {
  const time = [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
  return `${localDay(d)} ${time}`;
}

const month = (d: Date) => localDay(d).slice(0, 7);

/** The demo member's past: two paid withdrawals in earlier months, and the month's earnings so far. */
function seedBook(now: Date): WalletBook {
  const book: WalletBook = { withdrawals: new Map(), movements: new Map(), nextMovementId: 1 };
  const paid = (daysAgo: number, amount: string, ref: string) => {
    const requested = daysBefore(now, daysAgo);
    const settled = daysBefore(now, daysAgo - 2);
    recordWithdrawal(
      book,
      DEMO_MEMBER_ID,
      {
        amount,
        request_date: moment(requested),
        status: 'Paid',
        transaction_ref_no: ref,
        transaction_date: moment(settled),
        mode_of_payment: 'NEFT',
      },
      month(requested),
    );
    recordMovement(book, DEMO_MEMBER_ID, {
      type: 'Debit',
      category: 'Withdrawal',
      amount,
      date: localDay(requested),
    });
  };
  // Oldest first, so the newest ends on top. Past months only: this month's withdrawal is still free.
  const seedDay = now.getDate();
  paid(seedDay + 70, '500.00', 'NEFT24090112345');
  paid(seedDay + 35, '750.00', 'NEFT24101554321');
  const earnings: [number, string, string][] = [
    [seedDay + 3, 'Referral bonus', '100.00'],
    [3, 'Video commission', '12.50'],
    [2, 'Daily task', '5.00'],
    [1, 'Video commission', '15.00'],
    [1, 'Bumper Kulukkal', '50.00'],
  ];
  for (const [daysAgo, category, amount] of earnings) {
    const type = category === 'Bumper Kulukkal' ? 'Debit' : 'Credit';
    recordMovement(book, DEMO_MEMBER_ID, { type, category, amount, date: localDay(daysBefore(now, daysAgo)) });
  }
  return book;
}
