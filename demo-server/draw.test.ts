/*
 * Plays a day of the Bumper Kulukkal against a running demo server: members join over HTTP, the
 * clock variable is moved past 18:00, and the answers are compared with the wallets and the ledger
 * statements. Requests go through postRaw where the bytes or headers matter and through call where
 * only the record does. A request also drives the books, since the first one of a day before 18:00
 * enters the seeded members and the first one from 18:00 settles the draw. So the order of clock
 * moves and requests in a test is part of what it checks.
 */
import { TAMIL_RULES } from './ops/draw';
import { DEFAULT_API_KEY, DEMO_MEMBER_ID } from './state';
import { demoServerForTests } from './testClient';

const MAIN = '/mapiv1/index.php';
/**
 * Has to be the day the clock starts on, because entryRefusal turns away an entry dated any other
 * day.
 */
const DAY = '2026-12-19';
// The demo's clock (India's time), moved by each test: the server reads it at every request.
let clock = new Date('2026-12-19T09:30:00+05:30');

const server = demoServerForTests({ now: () => clock });
// Tests leave the clock on other hours and days, as late as the 21st, so it is put back to a
// morning on which entries are open.
beforeEach(() => {
  clock = new Date('2026-12-19T09:30:00+05:30');
});

async function postRaw(method: string, fields: Record<string, string> = {}) {
  const body = new URLSearchParams({ method, ...fields, apikey: DEFAULT_API_KEY }).toString();
  const res = await fetch(server.url + MAIN, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body,
  });
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

async function call(method: string, fields: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const { bytes } = await postRaw(method, fields);
  return (JSON.parse(bytes.toString('utf8')) as { response: Record<string, unknown>[] }).response[0];
}

/**
 * The changes are spread last, so a test can override the amount or the date of an otherwise valid
 * entry.
 */
const join = (member_id = DEMO_MEMBER_ID, changes: Record<string, string> = {}) =>
  call('bumper_kulukkal_participants', { member_id, amount: '50', date: DAY, ...changes });
/**
 * Gives the member's whole wallets object, not one figure, and it is the server's own: a test that
 * writes to it changes what the next request finds.
 */
const cash = (id = DEMO_MEMBER_ID) => server.state.members.get(id)!.wallets;
const joinedCheck = async () => (await call('bumper_participant_check', { member_id: DEMO_MEMBER_ID })).status;
const names = async (date = DAY) =>
  ((await call('participants_list', { date })).participants_list as { member_name: string }[]).map(
    (p) => p.member_name,
  );

test('the rules come in English and Tamil, the Tamil as UTF-8 bytes of an answer that says so', async () => {
  const { res, bytes } = await postRaw('information');
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  // Each line as UTF-8 bytes, not as \u escapes.
  for (const line of TAMIL_RULES.split('\n')) expect(bytes.includes(Buffer.from(line, 'utf8'))).toBe(true);
  const record = (JSON.parse(bytes.toString('utf8')) as { response: Record<string, unknown>[] }).response[0];
  expect(record).toMatchObject({ status: 'success', tamil_information: TAMIL_RULES });
  expect(record.english_information).toMatch(/Rs 50/);
});

test('joining takes Rs 50 from the cash wallet once a day; the check says "Yes" and a second entry is refused', async () => {
  expect(await joinedCheck()).toBe('No');
  expect(await join()).toEqual({ status: 'success', message: 'Successfully joined in Bumper Kulukkal' });
  // 850.50 less the fee of 50.00 leaves 800.50. The festival wallet is untouched, so the total is
  // 800.50 + 400.00 = 1200.50.
  expect(cash()).toMatchObject({ cash: '800.50', total: '1200.50', festival: '400.00' });
  expect(await joinedCheck()).toBe('Yes');

  expect(await join()).toEqual({ status: 'failed', message: 'You have already joined today’s Bumper Kulukkal' });
  expect(cash()).toMatchObject({ cash: '800.50', total: '1200.50' });
  expect((await names()).filter((n) => n === 'Anitha Raj')).toHaveLength(1);

  // The next day is a new draw.
  clock = new Date('2026-12-20T09:00:00+05:30');
  // Entries are kept per day, so yesterday's does not count here. The next join has to name the
  // new date, as the helper's default is now a past day.
  expect(await joinedCheck()).toBe('No');
  expect((await join(DEMO_MEMBER_ID, { date: '2026-12-20' })).status).toBe('success');
});

test.each([
  ['from 18:00', {}, new Date('2026-12-19T18:00:00+05:30'), /closed/],
  ['for another day', { date: '2026-12-20' }, undefined, /today/],
  ['for another fee', { amount: '5' }, undefined, /Rs 50/],
  ['for an unknown member', { member_id: 'ZOR99999' }, undefined, /Invalid member/],
])('an entry %s is refused with a message and takes nothing', async (_, changes, at, message) => {
  // The clock moves before the first request, so in the 18:00 case nobody is entered that day, the
  // seeded members included.
  if (at) clock = at;
  // A row without a member_id falls back to the demo member, and what is left over goes in as
  // changed form fields. The wallet and the check below are the demo member's in every row, even
  // the one that sends an unknown id.
  const { member_id = DEMO_MEMBER_ID, ...rest } = changes as Record<string, string>;
  const answer = await join(member_id, rest);
  expect(answer.status).toBe('failed');
  expect(answer.message).toMatch(message);
  expect(cash().cash).toBe('850.50');
  expect(await joinedCheck()).toBe('No');
});

test('a cash wallet under Rs 50 cannot pay the entry', async () => {
  // One paisa short: 4999 against a fee of 5000 paise, the nearest value that must still be
  // refused.
  cash().cash = '49.99';
  expect(await join()).toEqual({ status: 'failed', message: 'Insufficient balance in your cash wallet' });
  expect(cash().cash).toBe('49.99');
});

test('the list numbers the day’s participants in the order they joined, `s.no` as a JSON number, and hands out no mobile number', async () => {
  await join();
  const { bytes } = await postRaw('participants_list', { date: DAY });
  expect(bytes.toString('utf8')).toContain('"s.no":1,');
  // Anyone with the app's key may ask: no member's number is in the answer, under any key.
  for (const member of server.state.members.values()) expect(bytes.toString('utf8')).not.toContain(member.mobile);
  const record = (JSON.parse(bytes.toString('utf8')) as { response: Record<string, unknown>[] }).response[0];
  expect(record.status).toBe('success');
  // An exact comparison, so an extra field in a participant's row fails it too. The seeded members
  // come first because the books enter them before the request that lets the demo member join is
  // handled.
  expect(record.participants_list).toEqual([
    { 's.no': 1, member_id: 'ZOR10000', member_name: 'Karthik Subramanian', plan: 'Platinum' },
    { 's.no': 2, member_id: 'ZOR10010', member_name: 'Priya Venkatesh', plan: 'Silver' },
    { 's.no': 3, member_id: 'ZOR10011', member_name: 'Mohammed Farooq', plan: 'Gold' },
    { 's.no': 4, member_id: DEMO_MEMBER_ID, member_name: 'Anitha Raj', plan: 'Gold' },
  ]);
  expect(await call('participants_list', { date: 'today' })).toEqual({
    participants_list: [],
    status: 'failed',
    message: 'Invalid date',
  });
});

test('the winner is drawn among the day’s participants from 18:00, once, and paid the pot less 20%', async () => {
  await join();
  // The last millisecond before the result: India's hour is still 17, and the comparison is on the
  // hour alone.
  clock = new Date('2026-12-19T17:59:59.999+05:30');
  expect(await call('bumper_kulukkal_winner', { date: DAY })).toEqual({
    status: 'failed',
    message: 'The result will be announced at 6 PM',
  });

  clock = new Date('2026-12-19T18:00:00+05:30');
  // Read straight from the state, after the four fees are paid but before a request from 18:00 has
  // settled the draw. Taken one request later, it would already hold the prize.
  const before = Object.fromEntries([...server.state.members].map(([id, m]) => [id, m.wallets.cash]));
  const result = await call('bumper_kulukkal_winner', { date: DAY });
  // Four entries of 50 make a pot of 200; a fifth, 40, is the commission and 160 the prize. The
  // winner follows from the day number, 20806 for this day: 20806 % 4 = 2, the third to join.
  expect(result).toMatchObject({
    total_amount: 200,
    your_winning_amount: '160.00',
    company_commission: '40.00',
    kulukkal_date: DAY,
    participants_count: '4',
    status: 'success',
  });
  const winnerId = result.winner_member_id as string;
  expect(['ZOR10000', 'ZOR10010', 'ZOR10011', DEMO_MEMBER_ID]).toContain(winnerId);
  expect(result.winner_name).toBe(server.state.members.get(winnerId)!.name);

  // Asked again, the same result, and the prize is not paid twice.
  expect(await call('bumper_kulukkal_winner', { date: DAY })).toEqual(result);
  const after = Object.fromEntries([...server.state.members].map(([id, m]) => [id, m.wallets.cash]));
  for (const id of Object.keys(before)) {
    const paid = id === winnerId ? 160 : 0;
    expect(Number(after[id])).toBeCloseTo(Number(before[id]) + paid, 2);
  }
});

test('a day still to come has no result, and a reset starts the draw afresh', async () => {
  clock = new Date('2026-12-19T20:00:00+05:30');
  expect((await call('bumper_kulukkal_winner', { date: '2026-12-20' })).status).toBe('failed');
  clock = new Date('2026-12-19T09:00:00+05:30');
  await join();
  server.reset();
  // The reset drops the demo member's entry with the old state. This request is then the first of
  // the day for fresh books, at 09:00, so it enters the three seeded members again.
  expect(await names()).toEqual(['Karthik Subramanian', 'Priya Venkatesh', 'Mohammed Farooq']);
});

describe('nobody is paid a prize that the entries did not pay for', () => {
  const statement = async (member_id: string) =>
    (await call('transactions', { member_id, fcm_token: 'token' })).transactions as Record<string, string>[];

  test('the seeded entrants each pay the fee in the ledger, and the pot is what the entries paid', async () => {
    await join();
    for (const id of ['ZOR10000', 'ZOR10010', 'ZOR10011', DEMO_MEMBER_ID]) {
      // The first row is the latest movement, so the fee must be the last thing posted for each of
      // them.
      expect((await statement(id))[0]).toMatchObject({
        type: 'Debit',
        category: 'Bumper Kulukkal',
        amount: '50.00',
        date: DAY,
      });
    }
    clock = new Date('2026-12-19T18:00:01+05:30');
    expect(await call('bumper_kulukkal_winner', { date: DAY })).toMatchObject({
      total_amount: 200,
      participants_count: '4',
    });
  });

  test('the result is drawn at 18:00 whoever asks: the winner is paid once, before and without any question', async () => {
    // Without a request before 18:00 the day's first would come at 18:30, when the books enter
    // nobody, and there would be no pot to pay out.
    await call('dashboard', { member_id: DEMO_MEMBER_ID }); // the morning: the seeded entrants join
    clock = new Date('2026-12-19T18:30:00+05:30');
    // Any request from 18:00 settles the day; the winner's prize is in the books already.
    await call('daily_popup', { date: DAY });
    await call('dashboard', { member_id: DEMO_MEMBER_ID });
    // The demo member has not joined in this test, so the winner is one of these three and their
    // statements are enough.
    const prizes = async () =>
      (await Promise.all(['ZOR10000', 'ZOR10010', 'ZOR10011'].map(statement)))
        .flat()
        .filter((row) => row.category === 'Bumper Kulukkal prize');
    // Three entries make 150; less a fifth, 30, the prize is 120.00. It carries the draw's day.
    expect(await prizes()).toEqual([expect.objectContaining({ amount: '120.00', date: DAY })]);
    for (let i = 0; i < 3; i++) await call('bumper_kulukkal_winner', { date: DAY });
    // Two days on and after 18:00, so the seeded members are not entered for the 21st, and no
    // request fell on the 20th. The draw of the 19th remains the only one that could pay a prize.
    clock = new Date('2026-12-21T19:00:00+05:30');
    await call('bumper_kulukkal_winner', { date: DAY });
    expect(await prizes()).toHaveLength(1);
  });

  test('asking for the result of days long past, or of days nobody joined, pays nobody', async () => {
    // Taken before the first request, so the seeded members have not paid their fee yet.
    const before = Object.fromEntries([...server.state.members].map(([id, m]) => [id, m.wallets.cash]));
    for (const date of ['1990-01-01', '1990-06-15', '2026-12-18']) {
      expect(await call('bumper_kulukkal_winner', { date })).toEqual({
        status: 'failed',
        message: 'No participants in this Bumper Kulukkal',
      });
      expect(await names(date)).toEqual([]);
    }
    // The morning's own entries (the seeded ones) are the only movement.
    const after = Object.fromEntries([...server.state.members].map(([id, m]) => [id, m.wallets.cash]));
    // Each of the three is down by exactly one fee, for example 160.00 to 110.00 for ZOR10010.
    // Everyone else, the demo member included, must match the earlier figure.
    expect(after).toEqual({ ...before, ZOR10000: '11180.75', ZOR10010: '110.00', ZOR10011: '475.25' });
  });
});
