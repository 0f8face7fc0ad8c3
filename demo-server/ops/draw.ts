import { booksOf } from '../books';
import { dayNumber, indiaClock, indiaDay } from '../dates';
import { paise, post, rupees } from '../ledger';
import { failed, operation, type AnswerRecord, type Operation } from '../protocol';
import { DEMO_MEMBER_ID, hasJoinedDraw, joinDraw, type DemoState, type Member } from '../state';

// The daily Bumper Kulukkal: members join for Rs 50 from the cash wallet until 18:00 in India;
// from 18:00 one of the day's participants is the winner of the pot less the company's share.

const ENTRY_FEE_PAISE = 5000n;
const RESULT_HOUR = 18;
/** The company keeps a fifth of the pot. */
const COMPANY_SHARE_DIVISOR = 5n;

export const ENGLISH_RULES = [
  '1. The Bumper Kulukkal is held every day. The entry fee is Rs 50, paid from your cash wallet.',
  '2. You can join once a day, until 6 PM.',
  '3. The result is announced at 6 PM the same day: one participant wins the pot, less the company commission.',
  '4. The winning amount is added to the winner’s cash wallet.',
].join('\n');

export const TAMIL_RULES = [
  '1. பம்பர் குலுக்கல் தினமும் நடைபெறும். நுழைவுக் கட்டணம் ரூ 50, உங்கள் பண வாலட்டிலிருந்து செலுத்தப்படும்.',
  '2. ஒரு நாளைக்கு ஒரு முறை, மாலை 6 மணி வரை கலந்து கொள்ளலாம்.',
  '3. முடிவு அன்றே மாலை 6 மணிக்கு அறிவிக்கப்படும்: ஒரு பங்கேற்பாளர் மொத்தத் தொகையை (நிறுவனக் கமிஷன் நீங்கலாக) வெல்வார்.',
  '4. வென்ற தொகை வெற்றியாளரின் பண வாலட்டில் சேர்க்கப்படும்.',
].join('\n');

/** Seeded members who have already joined each day's draw, so the list and the result look lived in. */
const EARLY_ENTRANTS = ['ZOR10000', 'ZOR10010', 'ZOR10011'];

interface DrawBook {
  /** Days whose early entrants are in. */
  seeded: Set<string>;
  /** Results by day, drawn once. */
  results: Map<string, AnswerRecord>;
}

const books = new WeakMap<DemoState, DrawBook>();

/** The draw's own records for this state; a reset state starts a fresh book. */
function bookOf(state: DemoState, day: string): DrawBook {
  let book = books.get(state);
  if (!book) books.set(state, (book = { seeded: new Set(), results: new Map() }));
  if (!book.seeded.has(day)) {
    book.seeded.add(day);
    for (const id of EARLY_ENTRANTS) if (state.members.has(id) && id !== DEMO_MEMBER_ID) joinDraw(state, id, day);
  }
  return book;
}

/** The day's participants in the order they joined. */
function participantsOf(state: DemoState, day: string): Member[] {
  bookOf(state, day);
  const ids = state.drawEntries.get(day) ?? new Set<string>();
  return [...ids].map((id) => state.members.get(id)).filter((m): m is Member => m !== undefined);
}

const afterResultHour = (now: Date) => indiaClock(now).hours >= RESULT_HOUR;

function resultOpen(now: Date, day: string): boolean {
  const today = indiaDay(now);
  return day < today || (day === today && afterResultHour(now));
}

const information = operation('information', () => ({
  tamil_information: TAMIL_RULES,
  english_information: ENGLISH_RULES,
  status: 'success',
  message: 'Bumper Kulukkal information',
}));

const join = operation('bumper_kulukkal_participants', ({ fields, state, now }) => {
  const member = state.members.get(fields.get('member_id')!);
  if (!member) return failed('Invalid member ID');
  const moment = now();
  const today = indiaDay(moment);
  if (fields.get('date') !== today) return failed('You can join today’s Bumper Kulukkal only');
  if (paise(fields.get('amount')!) !== ENTRY_FEE_PAISE) return failed('The entry fee is Rs 50');
  bookOf(state, today);
  if (hasJoinedDraw(state, member.memberId, today)) return failed('You have already joined today’s Bumper Kulukkal');
  if (afterResultHour(moment)) return failed('Today’s Bumper Kulukkal is closed. Join tomorrow before 6 PM');
  const { ledger } = booksOf(state, moment);
  if ((paise(member.wallets.cash) ?? 0n) < ENTRY_FEE_PAISE) return failed('Insufficient balance in your cash wallet');
  post(ledger, member, { type: 'Debit', category: 'Bumper Kulukkal', amount: ENTRY_FEE_PAISE, day: today });
  joinDraw(state, member.memberId, today);
  return { status: 'success', message: 'Successfully joined in Bumper Kulukkal' };
});

const participantsList = operation('participants_list', ({ fields, state }) => {
  const day = fields.get('date')!;
  if (dayNumber(day) === null) return { participants_list: [], ...failed('Invalid date') };
  const rows = participantsOf(state, day).map((m, i) => ({
    's.no': i + 1,
    member_id: m.memberId,
    member_name: m.name,
    mobile: m.mobile,
    plan: m.plan,
  }));
  return { participants_list: rows, status: 'success', message: 'Participants list' };
});

/**
 * The day's result, drawn the first time it is asked for once 18:00 has come. The pick is fixed
 * by the day (so a test knows who wins), and the winner's cash wallet is credited once, dated the draw's day.
 */
const winner = operation('bumper_kulukkal_winner', ({ fields, state, now }) => {
  const day = fields.get('date')!;
  const n = dayNumber(day);
  if (n === null) return failed('Invalid date');
  if (!resultOpen(now(), day)) return failed('The result will be announced at 6 PM');
  const book = bookOf(state, day);
  const drawn = book.results.get(day);
  if (drawn) return drawn;
  const participants = participantsOf(state, day);
  if (participants.length === 0) return failed('No participants in this Bumper Kulukkal');
  const chosen = participants[n % participants.length];
  const pot = BigInt(participants.length) * ENTRY_FEE_PAISE;
  const commission = pot / COMPANY_SHARE_DIVISOR;
  const prize = pot - commission;
  const { ledger } = booksOf(state, now());
  post(ledger, chosen, { type: 'Credit', category: 'Bumper Kulukkal prize', amount: prize, day });
  const result: AnswerRecord = {
    winner_member_id: chosen.memberId,
    winner_name: chosen.name,
    // Whole rupees: every entry is Rs 50.
    total_amount: Number(pot / 100n),
    your_winning_amount: rupees(prize),
    company_commission: rupees(commission),
    kulukkal_date: day,
    kulukkal_time: '06:00 PM',
    participants_count: String(participants.length),
    status: 'success',
    message: 'Bumper Kulukkal winner',
  };
  book.results.set(day, result);
  return result;
});

export const drawOps: Operation[] = [information, join, participantsList, winner];
