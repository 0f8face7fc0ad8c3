import type { Member } from './state';

/**
 * The demo's one book of money: every movement of a member's cash wallet is an entry here, and the
 * wallet figures, the transactions list and the commission list are all read from it. Posting an entry
 * moves the figures by the same amount in the same step, so no list can disagree with the wallet.
 * Amounts are counted in paise, so no sum drifts the way floating-point rupees would.
 */

export type EntryType = 'Credit' | 'Debit';

/** What earned a credit. Earnings are the commission list and make up the member's "today" cash. */
export type Earning = { kind: 'watch'; videoId: string; totalDuration: string } | { kind: 'task'; taskId: string };

export interface LedgerEntry {
  id: number;
  memberId: string;
  type: EntryType;
  category: string;
  /** In paise, above zero; `type` says which way it went. */
  amount: bigint;
  /** India's date of the movement, "yyyy-MM-dd". */
  day: string;
  earning?: Earning;
}

export type NewEntry = Omit<LedgerEntry, 'id' | 'memberId'>;

export interface Ledger {
  entries: LedgerEntry[];
  nextId: number;
  /** India's day that the members' `todayCash` figures are the earnings of. */
  today: string;
}

export function newLedger(): Ledger {
  return { entries: [], nextId: 1, today: '' };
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

/** A wallet figure as paise; the figures are only ever written by this module, in rupees and paise. */
function figure(text: string): bigint {
  const value = paise(text);
  if (value === null) throw new Error(`wallet figure is not an amount: ${JSON.stringify(text)}`);
  return value;
}

export const signed = (entry: Pick<LedgerEntry, 'type' | 'amount'>): bigint =>
  entry.type === 'Credit' ? entry.amount : -entry.amount;

/** Writes an entry down without moving any figure: for history that the seeded figures already hold. */
export function recordPast(ledger: Ledger, memberId: string, entry: NewEntry): LedgerEntry {
  if (entry.amount <= 0n) throw new Error('a ledger entry moves a positive amount');
  const kept: LedgerEntry = { id: ledger.nextId++, memberId, ...entry };
  ledger.entries.push(kept);
  return kept;
}

/** Writes an entry down and moves the member's cash wallet and total by it (and today's cash, for an earning of today). */
export function post(ledger: Ledger, member: Member, entry: NewEntry): LedgerEntry {
  const kept = recordPast(ledger, member.memberId, entry);
  const change = signed(kept);
  const w = member.wallets;
  w.cash = rupees(figure(w.cash) + change);
  w.total = rupees(figure(w.total) + change);
  if (kept.earning && kept.day === ledger.today) w.todayCash = rupees(figure(w.todayCash) + change);
  return kept;
}

/** The member's entries, newest first. */
export function statementOf(ledger: Ledger, memberId: string): LedgerEntry[] {
  const own = ledger.entries.filter((e) => e.memberId === memberId);
  return own.sort((a, b) => (a.day === b.day ? b.id - a.id : a.day < b.day ? 1 : -1));
}

export function earningsOf(ledger: Ledger, memberId: string): (LedgerEntry & { earning: Earning })[] {
  return statementOf(ledger, memberId).filter((e): e is LedgerEntry & { earning: Earning } => e.earning !== undefined);
}

/** On a new day in India, each member's "today" cash starts again from that day's earnings. */
export function rollToday(ledger: Ledger, members: Iterable<Member>, today: string): void {
  if (ledger.today === today) return;
  ledger.today = today;
  const earned = new Map<string, bigint>();
  for (const e of ledger.entries) {
    if (e.earning && e.day === today) earned.set(e.memberId, (earned.get(e.memberId) ?? 0n) + signed(e));
  }
  for (const member of members) member.wallets.todayCash = rupees(earned.get(member.memberId) ?? 0n);
}
