/*
 * Checks that the demo server's views of a member's money agree: the transactions, the commission
 * list and the wallet figures. The tests earn, spend and move the clock through the server's
 * operations, then compare what the separate views report. The server reads the time through the
 * shared clock variable, so assigning to it moves the server's day, and it returns to the morning
 * before each test.
 */
import type { OperationName } from '../src/api/contract';
import { indiaDay } from './dates';
import { paise, rupees } from './ledger';
import { DEMO_MEMBER_ID } from './state';
import { callOperation, demoServerForTests, watchAndReport } from './testClient';

const DAY = '2026-12-19';
const MORNING = new Date(`${DAY}T09:30:00+05:30`);
let clock = MORNING;

const server = demoServerForTests({ now: () => clock });
// Replacing the variable is enough to undo a test's changes: later times are new Date objects, and
// MORNING itself is not altered.
beforeEach(() => {
  clock = MORNING;
});

type Row = Record<string, string>;
const call = (name: OperationName, values: Record<string, string> = {}) => callOperation(server, name, values);
const figures = async (member_id = DEMO_MEMBER_ID) => (await call('dashboard', { member_id })) as Row;
const transactions = async (member_id = DEMO_MEMBER_ID) =>
  (await call('transactions', { member_id, fcm_token: 'token' })).transactions as Row[];
const commission = async (member_id = DEMO_MEMBER_ID) => {
  const answer = await call('commission', { member_id });
  return { rows: answer.videos_list as Row[], total: answer.total_commission as string };
};
/**
 * Adds amounts as whole paise, so no floating-point rounding enters: 2.50 and 2.00 become 250 and
 * 200, and 450 is written back as 4.50.
 */
const plus = (a: string, b: string) => rupees(paise(a)! + paise(b)!);

/**
 * The callback lets the helper move the server's clock instead of really waiting. The 46 passed is
 * one more than the video's 45 seconds.
 */
const watch = () =>
  watchAndReport(server, (seconds) => (clock = new Date(clock.getTime() + seconds * 1000)), 46, {
    video_id: '102', // 45 seconds, Rs 2.50
    member_id: DEMO_MEMBER_ID,
    start_time: '09:30:00',
    end_time: '09:30:45',
    total_duration: '0.75',
    reg_datetime: `${DAY} 09:31:02`,
  });
/**
 * The default id suits tests that report one task; those that report more pass a different id for
 * each.
 */
const task = (member_status: string, task_id = '202612191') =>
  call('daily_task_status', { member_id: DEMO_MEMBER_ID, task_id, reg_datetime: `${DAY} 10:15:00`, member_status });

describe('every credit is one entry: in the transactions, in the commission list, and in the wallet', () => {
  // The credit is passed as a function so that it runs after the figures before it have been read.
  test.each([
    ['a full watch', watch, 'Video commission', '2.50', { video_id: '102', total_duration: '0.75' }],
    ['a completed task', () => task('Completed'), 'Daily task', '2.00', {}],
  ])('%s', async (_, credit, category, amount, more) => {
    const before = { figures: await figures(), commission: await commission(), count: (await transactions()).length };
    expect((await credit()).status).toBe('success');

    const [latest, ...rest] = await transactions();
    expect(latest).toMatchObject({ type: 'Credit', category, amount, date: DAY });
    // Together with the line above, this proves that exactly one entry was added, and that it is
    // at the top.
    expect(rest).toHaveLength(before.count);
    const after = await commission();
    expect(after.rows[0]).toMatchObject({ commission: amount, date: DAY, ...more });
    expect(after.total).toBe(plus(before.commission.total, amount));
    // The same amount must reach the cash, total and today's figures, while the festival wallet
    // stays as it was.
    expect(await figures()).toMatchObject({
      cash_wallet: plus(before.figures.cash_wallet, amount),
      total_wallet: plus(before.figures.total_wallet, amount),
      today_cash_wallet: plus(before.figures.today_cash_wallet, amount),
      festival_wallet: before.figures.festival_wallet,
    });
  });

  test('a cancelled task is recorded and credits nothing', async () => {
    // Whole answers are compared, so a change to any figure or row would show, not just one to the
    // balance.
    const before = [await figures(), await transactions(), await commission()];
    expect(await task('Cancelled')).toEqual({ status: 'success', message: 'Task cancelled' });
    expect([await figures(), await transactions(), await commission()]).toEqual(before);
  });
});

/** Cash = the sum of the member's transactions; today's cash = the commission rows of today. */
async function expectBooksToAgree(memberId: string) {
  const rows = await transactions(memberId);
  // Credits count up and debits down, in BigInt paise, starting from 0n so that a member without
  // transactions sums to zero.
  const balance = rows.reduce((sum, r) => sum + (r.type === 'Credit' ? 1n : -1n) * paise(r.amount)!, 0n);
  const f = await figures(memberId);
  // The member's id is put on both sides just so that a failure names the member whose books
  // disagree.
  expect([memberId, f.cash_wallet]).toEqual([memberId, rupees(balance)]);
  expect(f.total_wallet).toBe(plus(f.cash_wallet, f.festival_wallet));
  const earned = await commission(memberId);
  for (const row of earned.rows) {
    // A commission row does not name its category, so it is told from video_id: filled for a
    // watch, empty for a task.
    expect(rows).toContainEqual(
      expect.objectContaining({
        type: 'Credit',
        category: row.video_id ? 'Video commission' : 'Daily task',
        amount: row.commission,
        date: row.date,
      }),
    );
  }
  // Uses India's date at the test's clock, the same day the server should be counting.
  const today = earned.rows
    .filter((r) => r.date === indiaDay(clock))
    .reduce((sum, r) => sum + paise(r.commission)!, 0n);
  expect(f.today_cash_wallet).toBe(rupees(today));
}

const SEEDED = ['ZOR10000', DEMO_MEMBER_ID, 'ZOR10010', 'ZOR10011', 'ZOR10012'];

test('the seeded books agree: each earning has its transaction, and the wallets are their sum', async () => {
  // The demo member's history: the opening balance, two withdrawals, a referral bonus, tasks and watches.
  expect((await transactions()).map((r) => r.category)).toEqual([
    'Video commission',
    'Video commission',
    'Daily task',
    'Daily task',
    'Daily task',
    'Referral bonus',
    'Withdrawal',
    'Withdrawal',
    'Opening balance',
  ]);
  // The two watches and three tasks above. The referral bonus is a credit too, but not a
  // commission.
  expect((await commission()).rows).toHaveLength(5);
  for (const id of SEEDED) await expectBooksToAgree(id);
});

test('the books still agree after a day of watching, tasks, the draw, a withdrawal and its result', async () => {
  await watch();
  await task('Completed', '202612192');
  await task('Cancelled', '202612193');
  expect(
    (await call('bumper_kulukkal_participants', { member_id: DEMO_MEMBER_ID, amount: '50', date: DAY })).status,
  ).toBe('success');
  const withdrawn = await call('payment_request', {
    member_id: DEMO_MEMBER_ID,
    request_date: `${DAY} 11:00:00`,
    amount: '100.25',
  });
  expect(withdrawn.status).toBe('success');
  // Entry and withdrawal were made in the morning; the result can be asked for from 18:00.
  clock = new Date(`${DAY}T18:00:00+05:30`);
  const result = await call('bumper_kulukkal_winner', { date: DAY });
  expect(result.status).toBe('success');
  // The winner is taken from the answer, not assumed. The prize must be that member's newest
  // transaction, and every seeded member's books are checked afterwards.
  const prize = (await transactions(result.winner_member_id as string))[0];
  expect(prize).toMatchObject({ type: 'Credit', category: 'Bumper Kulukkal prize', amount: '160.00', date: DAY });
  for (const id of SEEDED) await expectBooksToAgree(id);
});

test('today’s cash is the earnings of India’s day: it starts again at midnight in India', async () => {
  // Leaves room for the watch before the day ends: 46 seconds on from 23:59:00 is 23:59:46.
  clock = new Date(`${DAY}T23:59:00+05:30`);
  await watch();
  expect((await figures()).today_cash_wallet).toBe('2.50');
  const cash = (await figures()).cash_wallet;

  clock = new Date('2026-12-20T00:00:00+05:30');
  // Midnight clears today's figure and leaves the balance alone, since the earnings have only
  // become yesterday's.
  expect(await figures()).toMatchObject({ today_cash_wallet: '0.00', cash_wallet: cash });
  await call('daily_task_status', {
    member_id: DEMO_MEMBER_ID,
    task_id: '202612201',
    reg_datetime: '2026-12-20 00:00:30',
    member_status: 'Completed',
  });
  // The new day counts the 2.00 of its own task, without the 2.50 from before midnight, while the
  // balance holds both.
  expect(await figures()).toMatchObject({ today_cash_wallet: '2.00', cash_wallet: plus(cash, '2.00') });
  await expectBooksToAgree(DEMO_MEMBER_ID);
});
