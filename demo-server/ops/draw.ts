import { booksOf } from '../books';
import { dayNumber } from '../dates';
import { ENTRY_FEE_PAISE, enterDraw, entryRefusal, participantsOf, resultDue } from '../drawState';
import { paise, rupees } from '../ledger';
import { failed, operation, type Operation } from '../protocol';

// The daily Bumper Kulukkal (drawState.ts keeps its books): members join for Rs 50 from the cash
// wallet until 18:00 in India; the result drawn at 18:00 is only ever read back here.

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
  const day = fields.get('date')!;
  const books = booksOf(state, moment);
  if (paise(fields.get('amount')!) !== ENTRY_FEE_PAISE) return failed('The entry fee is Rs 50');
  const refusal = entryRefusal(state, member, day, moment);
  if (refusal) return failed(refusal);
  enterDraw(books, state, member, day);
  return { status: 'success', message: 'Successfully joined in Bumper Kulukkal' };
});

const participantsList = operation('participants_list', ({ fields, state, now }) => {
  const day = fields.get('date')!;
  if (dayNumber(day) === null) return { participants_list: [], ...failed('Invalid date') };
  booksOf(state, now());
  const rows = participantsOf(state, day).map((m, i) => ({
    's.no': i + 1,
    member_id: m.memberId,
    member_name: m.name,
    // No member's mobile number: anyone with the API key may ask for the list, and the app shows none.
    plan: m.plan,
  }));
  return { participants_list: rows, status: 'success', message: 'Participants list' };
});

/** The day's result as drawn at 18:00 (the books settle it); asking never draws or pays anything. */
const winner = operation('bumper_kulukkal_winner', ({ fields, state, now }) => {
  const day = fields.get('date')!;
  if (dayNumber(day) === null) return failed('Invalid date');
  const moment = now();
  if (!resultDue(moment, day)) return failed('The result will be announced at 6 PM');
  const result = booksOf(state, moment).drawResults.get(day);
  if (!result) return failed('No participants in this Bumper Kulukkal');
  return {
    winner_member_id: result.winner.memberId,
    winner_name: result.winner.name,
    // Whole rupees: every entry is Rs 50.
    total_amount: Number(result.pot / 100n),
    your_winning_amount: rupees(result.prize),
    company_commission: rupees(result.commission),
    kulukkal_date: day,
    kulukkal_time: '06:00 PM',
    participants_count: String(result.participants),
    status: 'success',
    message: 'Bumper Kulukkal winner',
  };
});

export const drawOps: Operation[] = [information, join, participantsList, winner];
