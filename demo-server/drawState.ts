import { dayNumber, indiaClock, indiaDay } from './dates';
import { paise, post, type Ledger } from './ledger';
import { hasJoinedDraw, type DemoState, type Member } from './state';

/**
 * The daily Bumper Kulukkal's books: members join for Rs 50 from the cash wallet until 18:00 in India,
 * each entry a debit in the ledger; at 18:00 the day's result is drawn once, from that day's paid
 * entries, and the winner is credited the pot (what the entries paid) less the company's share. The
 * result is settled by the first request the books see from 18:00 on, before anything else is read:
 * entries close at 18:00, so that is the result drawn at 18:00.
 */

export const ENTRY_FEE_PAISE = 5000n;
export const RESULT_HOUR = 18;
export const ENTRY_CATEGORY = 'Bumper Kulukkal';
export const PRIZE_CATEGORY = 'Bumper Kulukkal prize';
/** The company keeps a fifth of the pot. */
const COMPANY_SHARE_DIVISOR = 5n;

export interface DrawResult {
  day: string;
  winner: Member;
  pot: bigint;
  prize: bigint;
  commission: bigint;
  participants: number;
}

/** Results by day, each drawn once. */
export interface DrawBook {
  ledger: Ledger;
  drawResults: Map<string, DrawResult>;
}

export const afterResultHour = (now: Date): boolean => indiaClock(now).hours >= RESULT_HOUR;

/** Whether the result of `day` is due at `now`: from 18:00 of that day in India. */
export function resultDue(now: Date, day: string): boolean {
  const today = indiaDay(now);
  return day < today || (day === today && afterResultHour(now));
}

/** Why `member` cannot join the draw of `day` at `now`, or null. */
export function entryRefusal(state: DemoState, member: Member, day: string, now: Date): string | null {
  if (day !== indiaDay(now)) return 'You can join today’s Bumper Kulukkal only';
  if (hasJoinedDraw(state, member.memberId, day)) return 'You have already joined today’s Bumper Kulukkal';
  if (afterResultHour(now)) return 'Today’s Bumper Kulukkal is closed. Join tomorrow before 6 PM';
  if ((paise(member.wallets.cash) ?? 0n) < ENTRY_FEE_PAISE) return 'Insufficient balance in your cash wallet';
  return null;
}

/** The member pays the entry fee into the ledger and is entered in the day's draw. Check entryRefusal first. */
export function enterDraw(book: DrawBook, state: DemoState, member: Member, day: string): void {
  post(book.ledger, member, { type: 'Debit', category: ENTRY_CATEGORY, amount: ENTRY_FEE_PAISE, day });
  let entries = state.drawEntries.get(day);
  if (!entries) state.drawEntries.set(day, (entries = new Set()));
  entries.add(member.memberId);
}

/** The day's participants in the order they joined. */
export function participantsOf(state: DemoState, day: string): Member[] {
  const ids = state.drawEntries.get(day) ?? new Set<string>();
  return [...ids].map((id) => state.members.get(id)).filter((m): m is Member => m !== undefined);
}

/** Draws every day whose result is due and not yet drawn, paying each winner once, dated the draw's day. */
export function settleDraws(book: DrawBook, state: DemoState, now: Date): void {
  for (const day of state.drawEntries.keys()) {
    if (book.drawResults.has(day) || !resultDue(now, day)) continue;
    const n = dayNumber(day);
    const participants = participantsOf(state, day);
    if (n === null || participants.length === 0) continue;
    // The pot is what the day's entries paid, read from the ledger.
    const pot = book.ledger.entries
      .filter((e) => e.day === day && e.category === ENTRY_CATEGORY && e.type === 'Debit')
      .reduce((sum, e) => sum + e.amount, 0n);
    // Fixed by the day, so that a test knows who wins.
    const winner = participants[n % participants.length];
    const commission = pot / COMPANY_SHARE_DIVISOR;
    const prize = pot - commission;
    if (prize > 0n) post(book.ledger, winner, { type: 'Credit', category: PRIZE_CATEGORY, amount: prize, day });
    book.drawResults.set(day, { day, winner, pot, prize, commission, participants: participants.length });
  }
}
