/*
 * Drives the demo server's withdrawal, history and bank detail endpoints over HTTP, then checks
 * the answers and, for money, the balances held in the server's state. Requests are built from the
 * app's own `CONTRACT`, so a changed field or endpoint there reaches these tests too. The figures
 * expected are exact and count on each test starting from the seeded members. Time comes from the
 * shared `clock`, which a test moves by assigning to it.
 */
import { CONTRACT, ENDPOINT_PATHS, type OperationName } from '../src/api/contract';
import { DEFAULT_API_KEY, DEMO_MEMBER_ID } from './state';
import { demoServerForTests } from './testClient';

const MORNING = new Date('2026-12-19T09:30:00+05:30');
let clock = MORNING;

/**
 * The arrow reads `clock` at each call, so a later assignment reaches the running server; passing
 * the date itself would freeze it at the morning.
 */
const server = demoServerForTests({ now: () => clock });
beforeEach(() => {
  clock = MORNING;
});

/** The first answer record of `name`, sent the way the app sends it. */
async function call(name: OperationName, values: Record<string, string>): Promise<Record<string, unknown>> {
  const { method, endpoint, fields, apikey } = CONTRACT[name];
  // Only the fields the contract lists are sent, in its order. One missing from `values` would go
  // out as the text "undefined", which the types do not catch.
  const form: [string, string][] = [['method', method], ...fields.map((f): [string, string] => [f, values[f]])];
  if (apikey) form.push(['apikey', DEFAULT_API_KEY]);
  const res = await fetch(server.url + ENDPOINT_PATHS[endpoint], {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(form).toString(),
  });
  return ((await res.json()) as { response: Record<string, unknown>[] }).response[0];
}

/**
 * The amount stays text so that malformed input reaches the server exactly as written.
 */
const withdraw = (amount: string, member_id = DEMO_MEMBER_ID) =>
  call('payment_request', { member_id, request_date: '2026-12-19 09:30:00', amount });
/**
 * A copy, so that a "before" snapshot keeps its figures when the server changes the member's
 * wallets.
 */
const wallets = (id = DEMO_MEMBER_ID) => ({ ...server.state.members.get(id)!.wallets });
const history = async (member_id = DEMO_MEMBER_ID) =>
  (await call('wallet_balance', { member_id })).wallet_transactions as Record<string, string>[];
const movements = async (member_id = DEMO_MEMBER_ID) =>
  (await call('transactions', { member_id, fcm_token: 'token' })).transactions as Record<string, string>[];

// "1e3" and " 150" are amounts `Number()` would accept, and "1.234" is finer than a paisa; all
// three must still be refused.
test.each(['0', '-100', '0.00', 'abc', '', '1.234', '1e3', ' 150'])('an amount of %p is "failed"', async (amount) => {
  const before = wallets();
  expect(await withdraw(amount)).toMatchObject({ status: 'failed' });
  expect(wallets()).toEqual(before);
  // The two seeded rows alone: a refused request leaves no trace in the history.
  expect(await history()).toHaveLength(2);
});

test('a withdrawal takes the amount off the total and the cash wallet to the paisa, and is listed in both histories', async () => {
  expect(wallets()).toMatchObject({ total: '1250.50', cash: '850.50' });
  expect(await withdraw('150.5')).toEqual({ status: 'success', message: 'Withdrawal request submitted' });
  // 1250.50 - 150.50 = 1100.00 and 850.50 - 150.50 = 700.00; the festival wallet is not drawn on.
  expect(wallets()).toMatchObject({ total: '1100.00', cash: '700.00', festival: '400.00' });

  const [latest, ...earlier] = await history();
  expect(latest).toEqual({
    amount: '150.50',
    request_date: '2026-12-19 09:30:00',
    status: 'Pending',
    transaction_ref_no: '',
    transaction_date: '',
    mode_of_payment: '',
  });
  expect(earlier.map((row) => row.status)).toEqual(['Paid', 'Paid']);
  expect((await movements())[0]).toMatchObject({
    type: 'Debit',
    category: 'Withdrawal',
    amount: '150.50',
    date: '2026-12-19',
  });
  // The endpoint answers with a number, while the state keeps the total as text.
  expect((await call('wallet_balance', { member_id: DEMO_MEMBER_ID })).wallet_balance).toBe(1100);
});

test('one withdrawal a month by the server clock, whatever date the phone sends', async () => {
  await withdraw('100');
  const after = wallets();
  clock = new Date('2026-12-31T23:59:00+05:30');
  // The phone claims January while the server's clock is still a minute short of it, so the
  // December withdrawal still blocks this one.
  expect(
    await call('payment_request', { member_id: DEMO_MEMBER_ID, request_date: '2027-01-05 10:00:00', amount: '1' }),
  ).toMatchObject({ status: 'Already Withdraw' });
  expect(wallets()).toEqual(after);

  // Midnight in India is 18:30 UTC on 31 December, so a month taken in UTC would wrongly refuse
  // this request.
  clock = new Date('2027-01-01T00:00:00+05:30');
  expect(await withdraw('1')).toMatchObject({ status: 'success' });
  // Only the two accepted requests count: 1250.50 - 100 - 1 = 1149.50, and 850.50 - 101 = 749.50.
  expect(wallets()).toMatchObject({ total: '1149.50', cash: '749.50' });
});

test.each([
  ['a total under the withdraw limit', 'ZOR10012', '10'],
  ['more than the cash wallet holds, though within the total', DEMO_MEMBER_ID, '850.51'],
])('%s is refused with a reason and changes nothing', async (_, member, amount) => {
  const before = wallets(member);
  const answer = await withdraw(amount, member);
  expect(answer.status).toBe('Insufficient Balance');
  expect(answer.message).toEqual(expect.any(String));
  expect(wallets(member)).toEqual(before);
  // An unknown member gets the plain "failed", not the balance refusal.
  expect(
    await call('payment_request', { member_id: 'ZOR99999', request_date: '2026-12-19 09:30:00', amount }),
  ).toMatchObject({ status: 'failed' });
});

test('the whole cash wallet can be taken', async () => {
  // The exact balance is the limit that still passes; one paisa more is refused above.
  expect(await withdraw('850.50')).toMatchObject({ status: 'success' });
  expect(wallets()).toMatchObject({ total: '400.00', cash: '0.00' });
});

test('bank details: shown on both endpoints alike, added once for a member without, then shown', async () => {
  const held = await call('bank_details_show', { member_id: DEMO_MEMBER_ID });
  expect(held).toMatchObject({ status: 'success', account_no: '50100234567891', ifsc_code: 'KAVB0000123' });
  expect(await call('bank_details_show_probe', { member_id: DEMO_MEMBER_ID })).toEqual(held);

  const member_id = 'ZOR10010';
  expect(await call('bank_details_show', { member_id })).toMatchObject({ status: 'failed' });
  const entry = {
    member_id,
    account_name: 'Priya Venkatesh',
    account_no: '20001234567',
    bank: 'Vaigai Grama Bank',
    ifsc_code: 'vgab0001234',
    created_datetime: '2026-12-19 09:30:00',
  };
  // Each case spoils one field of a valid entry. None may be stored, or the valid add after the
  // loop would be refused as a second one.
  for (const [change, message] of [
    [{ ifsc_code: 'VGAB1234' }, 'Invalid IFSC code'],
    [{ account_no: '12-34' }, 'Invalid account number'],
    [{ bank: '  ' }, 'Please fill in all bank details'],
  ] as const) {
    expect(await call('bank_details_add', { ...entry, ...change })).toEqual({ status: 'failed', message });
  }
  // The code goes in with lower-case letters and is shown in capitals.
  expect(await call('bank_details_add', entry)).toMatchObject({ status: 'success' });
  expect(await call('bank_details_show', { member_id })).toMatchObject({
    status: 'success',
    account_name: 'Priya Venkatesh',
    account_no: '20001234567',
    bank: 'Vaigai Grama Bank',
    ifsc_code: 'VGAB0001234',
  });
  // A second add is refused and must not overwrite the account already held.
  expect(await call('bank_details_add', { ...entry, account_no: '99999999' })).toMatchObject({ status: 'failed' });
  expect(await call('bank_details_show', { member_id })).toMatchObject({ account_no: '20001234567' });
});

test('the seeded history holds past months only, newest first; a reset seeds it afresh', async () => {
  const seeded = await history();
  // No row falls in December, the clock's month, so a seeded member's first withdrawal is not
  // blocked by the monthly rule.
  expect(seeded.map((row) => row.request_date.slice(0, 7))).toEqual(['2026-10', '2026-09']);
  const listed = await movements();
  // Year-first dates sort correctly as text, so sorted and reversed means newest first.
  expect(listed.map((row) => row.date)).toEqual([...listed.map((row) => row.date)].sort().reverse());
  await withdraw('10');
  server.reset();
  expect(await history()).toEqual(seeded);
  // A member without seeded history has the opening balance of the seeded cash wallet alone.
  expect(await call('transactions', { member_id: 'ZOR10012', fcm_token: 'token' })).toMatchObject({
    status: 'success',
    transactions: [{ type: 'Credit', category: 'Opening balance', amount: '70.00', date: '2024-06-30' }],
  });
});
