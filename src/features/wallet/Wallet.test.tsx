/*
 * Drives the wallet screen through whole withdrawals against a scripted server: the stored figures
 * decide the button's look, the dialog checks the typed amount, and the server's status decides
 * what follows. `openWallet` starts a signed-in app and `withdraw` walks through the dialog; the
 * tests then read the toasts, the screen stack, the stored preferences and the requests the server
 * received. The clock is faked for each test, so time passes under the test's control and the
 * request date is predictable.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { preferences, type PreferenceValue } from '@/platform/preferences';
import { NO_ANSWER, UNREADABLE_ANSWER } from '@/screenKit/noAnswer';
import { FADED_WHITE } from '@/ui/GradientButton';
import { material, plain, readable, theme } from '@/ui/theme';
import * as toast from '@/ui/toast';

import { MEMBER_RECORD, SAVED_IDENTITY } from '../../../test/members';
import { renderApp, requestsFor, type RenderOptions } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';

/**
 * The balance and the cash wallet differ on purpose of the checks: the headline must show 120.75,
 * while typed amounts are held against 150.75.
 */
const SIGNED_IN: Record<string, PreferenceValue> = {
  ...SAVED_IDENTITY,
  walletBalance: '150.75',
  withdrawLimit: '100',
  cashWallet: '120.75',
};

const ROW = {
  amount: '500.00',
  request_date: '2026-11-02 10:15:00',
  status: 'Paid',
  transaction_ref_no: 'UTR1102',
  transaction_date: '2026-11-04 12:00:00',
  mode_of_payment: 'NEFT',
};

/**
 * `changes` is spread last, so it can override a field of the record or, with `undefined`, take
 * its value away.
 */
const history = (rows: object[], changes: object = {}): ScriptedReply => ({
  body: { response: [{ wallet_balance: 150.75, wallet_transactions: rows, status: 'success', ...changes }] },
});
const paid = (status: string, message = 'from the server'): ScriptedReply => ({
  body: { response: [{ status, message }] },
});
/**
 * Both totals are 0.75, unlike the stored 150.75 and 120.75, so a figure of 0.75 can only have
 * come from the refresh.
 */
const REFRESHED = { body: { response: [{ ...MEMBER_RECORD, total_wallet: '0.75', cash_wallet: '0.75' }] } };

const ANSWERS = {
  wallet_balance: history([ROW]),
  payment_request: paid('success', 'Withdrawal request submitted'),
  login_with_password: REFRESHED,
};

/**
 * A test that passes `answers` replaces all of `ANSWERS`, which is why the tests below spread it
 * in again before changing one reply.
 */
async function openWallet(options: RenderOptions = {}) {
  const app = await renderApp('Wallet', { prefs: SIGNED_IN, password: 'demo1234', answers: ANSWERS, ...options });
  await app.settle();
  return app;
}

const toastShown = (text: string) => screen.queryByText(text) !== null;

/**
 * The styles are nested arrays with the colour added after the base style; flattening gives the
 * value that wins.
 */
function buttonColours() {
  const fill = StyleSheet.flatten(screen.getByTestId('withdraw').props.style).backgroundColor;
  const label = StyleSheet.flatten(screen.getByTestId('withdraw-label').props.style).color;
  return { fill, label };
}

type App = Awaited<ReturnType<typeof openWallet>>;

/** WITHDRAW, then the amount typed into the dialog, then its "OK". */
async function withdraw(app: App, amount: string) {
  fireEvent.press(screen.getByTestId('withdraw'));
  // The dialog has to be up before its field can be found, hence the settling between the press
  // and the typing.
  await app.settle();
  fireEvent.changeText(screen.getByPlaceholderText('Enter amount here'), amount);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await app.settle();
}

beforeEach(() => {
  // `nextTick`, `setImmediate` and `queueMicrotask` stay real so that asynchronous work can still
  // finish while the timers stand still. The fixed instant is what the withdrawal's `request_date`
  // is compared with: 2026-12-19 09:30:00.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-12-19T09:30:00+05:30'),
  });
});
afterEach(() => jest.useRealTimers());

test('the headline shows the cash wallet and the history its rows: date, "₹ " and the amount, status', async () => {
  const second = { ...ROW, amount: '250', request_date: '2026-12-01 08:00:00', status: 'Pending' };
  const app = await openWallet({ answers: { ...ANSWERS, wallet_balance: history([ROW, second]) } });

  expect(screen.getByTestId('cash-wallet').props.children).toBe(' ₹ 120.75');
  for (const title of ['Total Cash', 'Withdraw History', 'Date', 'Amount', 'Status']) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  // The screen widens the blank between date and time to another blank character; the default text
  // matching collapses any whitespace to a plain blank, so these dates still match. The amount 250
  // stays as the server wrote it, with no decimals added.
  const cells = ['2026-11-02 10:15:00', '₹ 500.00', 'Paid', '2026-12-01 08:00:00', '₹ 250', 'Pending'];
  for (const cell of cells) expect(screen.getByText(cell)).toBeTruthy();
  expect(screen.queryByText('UTR1102')).toBeNull();
  expect(requestsFor(app.server, 'wallet_balance')[0].get('member_id')).toBe('ZOR10001');
  expect(toastShown('There is no data available')).toBe(false);
});

// The last column says whether the toast is due. A refused answer is silent and also shows no
// rows: a `wallet_balance` sent as text rejects the answer even though its row is well formed.
test.each([
  ['an empty history', history([]), true],
  ['a row without `mode_of_payment`', history([{ ...ROW, mode_of_payment: undefined }]), false],
  ['`wallet_balance` as a text', history([ROW], { wallet_balance: '150.75' }), false],
  ['no `wallet_balance`', history([ROW], { wallet_balance: undefined }), false],
  ['an empty `response`', { body: { response: [] } }, false],
  ['a body that is not JSON', { status: 502, body: '<html>' }, false],
])('%s: an empty table, the toast only for the empty list', async (_, reply, toasts) => {
  await openWallet({ answers: { ...ANSWERS, wallet_balance: reply } });
  expect(screen.queryByTestId('table-loading')).toBeNull();
  expect(screen.queryByText('Paid')).toBeNull();
  expect(toastShown('There is no data available')).toBe(toasts);
});

test('the indicator shows until the history has answered; the button works meanwhile', async () => {
  const app = await openWallet({ answers: { ...ANSWERS, wallet_balance: { body: {}, hang: true } } });
  expect(screen.getByTestId('table-loading')).toBeTruthy();
  // The headline comes from the stored figures, so it is there although the history request never
  // answers.
  expect(screen.getByTestId('cash-wallet').props.children).toBe(' ₹ 120.75');
  fireEvent.press(screen.getByTestId('withdraw'));
  await app.settle();
  expect(screen.getByText('Enter Amount')).toBeTruthy();
});

// Figures are compared as numbers, and a balance equal to the limit is enough: 100.00 against 100
// is amber, 0 against 0 too. Nothing is rounded up, so 100.99 stays below 101, and 1e+21 is read
// with its exponent. An unreadable or missing figure gives the default look.
test.each([
  ['99.90 against 100', 'grey', { walletBalance: '99.90', withdrawLimit: '100' }],
  ['0 against 100', 'grey', { walletBalance: '0', withdrawLimit: '100' }],
  ['0 against 0', 'amber', { walletBalance: '0', withdrawLimit: '0' }],
  ['an empty balance', 'default', { walletBalance: '', withdrawLimit: '100' }],
  ['100.00 against 100', 'amber', { walletBalance: '100.00', withdrawLimit: '100' }],
  ['100.99 against 101', 'grey', { walletBalance: '100.99', withdrawLimit: '101' }],
  ['1e+21 against 500', 'amber', { walletBalance: '1e+21', withdrawLimit: '500' }],
  ['a balance of "null"', 'default', { walletBalance: 'null', withdrawLimit: '100' }],
  ['no limit stored', 'default', { walletBalance: '150.75', withdrawLimit: undefined }],
  ['no "login"', 'default', { login: undefined }],
])('%s: the button is %s', async (_, look, changes) => {
  // A copy, because keys are deleted from it and `SIGNED_IN` is shared by the other tests.
  // Deleting makes the preference absent, which is a different case from storing an empty text.
  const prefs: Record<string, PreferenceValue> = { ...SIGNED_IN };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete prefs[key];
    else prefs[key] = value;
  }
  const app = await openWallet({ prefs });
  expect(buttonColours()).toEqual(
    {
      grey: { fill: readable.greyUnderFadedWhite, label: FADED_WHITE },
      amber: { fill: material.amber, label: plain.white },
      default: { fill: theme.primary, label: plain.white },
    }[look],
  );

  fireEvent.press(screen.getByTestId('withdraw'));
  await app.settle();
  // Grey answers a press with the toast and amber with the dialog; the default look does neither.
  expect(toastShown('Withdraw limit does not exceeded')).toBe(look === 'grey');
  expect(screen.queryByText('Enter Amount') !== null).toBe(look === 'amber');
});

test.each([
  ['150.5', true],
  ['150.50', true],
  ['150.99', true],
  ['1e2', true],
  [' 5 ', true],
  ['0100', true],
  ['0', true],
  ['-100', true],
  ['151', false],
])('against 150.75, "OK" on %p: sent as typed, blanks round it aside: %p', async (amount, sent) => {
  // The 'failed' reply keeps the wallet on screen and starts no refresh, so the withdrawal request
  // is all there is to look at.
  const app = await openWallet({ answers: { ...ANSWERS, payment_request: paid('failed') } });
  await withdraw(app, amount);

  expect(screen.queryByText('Enter Amount')).toBeNull();
  const requests = requestsFor(app.server, 'payment_request');
  if (sent) {
    expect(requests).toHaveLength(1);
    // The amount goes out as text, not as a number written anew: '1e2' is sent as '1e2' and '0100'
    // keeps its zero, while ' 5 ' is sent as '5'.
    expect(Object.fromEntries(requests[0])).toMatchObject({
      member_id: 'ZOR10001',
      request_date: '2026-12-19 09:30:00',
      amount: amount.trim(),
    });
  } else {
    expect(requests).toHaveLength(0);
    expect(toastShown('Withdraw limit exceeded')).toBe(true);
  }
});

// Devanagari digits are refused although they spell 100, and so is a blank inside the number,
// unlike the blanks around it in the test above.
test.each(['1,000', '१००', '💯', '', '   ', '10 0'])(
  '"OK" on %p, no number: said under the field, the dialog stays, nothing sent; Enter then sends a number',
  async (typed) => {
    const app = await openWallet({ answers: { ...ANSWERS, payment_request: paid('failed') } });
    await withdraw(app, typed);
    expect(screen.getByText('Enter Amount')).toBeTruthy();
    expect(screen.getByTestId('amount-error').props.children).toBe(
      'Type the amount in the digits 0 to 9, like 1000, with no commas or spaces',
    );
    expect(requestsFor(app.server, 'payment_request')).toHaveLength(0);

    const field = screen.getByPlaceholderText('Enter amount here');
    // Typing again clears the error at once, before anything is submitted. `submitEditing` is the
    // keyboard's Enter and takes the same way as "OK".
    fireEvent.changeText(field, '100');
    expect(screen.queryByTestId('amount-error')).toBeNull();
    fireEvent(field, 'submitEditing');
    await app.settle();
    expect(screen.queryByText('Enter Amount')).toBeNull();
    expect(requestsFor(app.server, 'payment_request').map((r) => r.get('amount'))).toEqual(['100']);
  },
);

// An amount equal to the balance is within it, and the comparison is by value: '120.00' against
// '120' passes, yet is sent as '120.00'.
test.each([
  ['150.75', '150.75'],
  ['120', '120'],
  ['120', '120.00'],
])('against %s, typing %p, the whole balance, says nothing and sends it', async (walletBalance, amount) => {
  const app = await openWallet({ prefs: { ...SIGNED_IN, walletBalance } });
  const shown = jest.spyOn(toast, 'showToast');
  // The spy sits on a module that other tests share, so it is restored even when an assertion
  // throws.
  try {
    await withdraw(app, amount);
    expect(shown.mock.calls.map(([text]) => text)).not.toContain('Withdraw limit exceeded');
  } finally {
    shown.mockRestore();
  }
  expect(requestsFor(app.server, 'payment_request').map((fields) => fields.get('amount'))).toEqual([amount]);
});

test('typing 500 against 120 toasts "Withdraw limit exceeded" once, at the third character', async () => {
  const app = await openWallet({ prefs: { ...SIGNED_IN, walletBalance: '120' } });
  fireEvent.press(screen.getByTestId('withdraw'));
  await app.settle();
  const shown = jest.spyOn(toast, 'showToast');
  const field = screen.getByPlaceholderText('Enter amount here');
  // The check runs on each change of the text. The spy keeps earlier calls, so the counts add up:
  // 5 and 50 are within 120 and leave it at 0, and 500 raises it to 1.
  const toasted = ['5', '50', '500'].map((typed) => {
    fireEvent.changeText(field, typed);
    return shown.mock.calls.filter(([text]) => text === 'Withdraw limit exceeded').length;
  });
  expect(toasted).toEqual([0, 0, 1]);
  expect(field.props.keyboardType).toBe('numeric');
  shown.mockRestore();
});

test('"OK" on an empty or unreadable field keeps the dialog; a reopened dialog starts empty', async () => {
  const app = await openWallet();
  fireEvent.press(screen.getByTestId('withdraw'));
  await app.settle();
  const ok = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  ok();
  fireEvent.changeText(screen.getByPlaceholderText('Enter amount here'), '12a');
  ok();
  await app.settle();
  expect(screen.getByText('Enter Amount')).toBeTruthy();
  // The refused text stays in the field to be corrected.
  expect(screen.getByPlaceholderText('Enter amount here').props.value).toBe('12a');

  fireEvent.changeText(screen.getByPlaceholderText('Enter amount here'), '40');
  // Pressing outside the dialog closes it and drops the 40, so the next opening must show an empty
  // field and nothing may have been sent.
  fireEvent.press(screen.getByTestId('dialog-scrim'));
  await app.settle();
  expect(screen.queryByText('Enter Amount')).toBeNull();

  fireEvent.press(screen.getByTestId('withdraw'));
  await app.settle();
  expect(screen.getByPlaceholderText('Enter amount here').props.value).toBe('');
  ok();
  await app.settle();
  expect(screen.getByText('Enter Amount')).toBeTruthy();
  expect(requestsFor(app.server, 'payment_request')).toHaveLength(0);
});

test('"success": the balance refresh, "Submit Successfully" and a new home screen', async () => {
  const app = await openWallet();
  await withdraw(app, '150');

  expect(toastShown('Submit Successfully')).toBe(true);
  expect(app.stack()).toEqual(['Wallet', 'Home']);
  // The refresh is a fresh login with the saved mobile number and password; its answer overwrites
  // the stored balance, 150.75 becoming 0.75.
  const [refresh] = requestsFor(app.server, 'login_with_password');
  expect(refresh.get('mobileno')).toBe('9876543210');
  expect(refresh.get('password')).toBe('demo1234');
  expect(preferences.getString('walletBalance')).toBe('0.75');
  expect(preferences.getString('withdrawLimit')).toBe('100');
});

// The status is matched with its case: 'Success' is not 'success' and counts as another status,
// and its empty message brings up the fallback text. For 'failed' the toast is fixed and the
// server's own message is not shown.
test.each([
  ['another status with a message', 'Server busy, try later', paid('error', 'Server busy, try later')],
  ['another status without a message', 'Withdrawal failed. Please try again.', paid('Success', '')],
  ['"failed"', 'Invalid Input Provided', paid('failed', 'Amount must be positive')],
])('%s: the toast "%s", no refresh, the wallet stays', async (_, text, reply) => {
  const app = await openWallet({ answers: { ...ANSWERS, payment_request: reply } });
  await withdraw(app, '150');
  expect(toastShown(text)).toBe(true);
  expect(toastShown('Submit Successfully')).toBe(false);
  expect(app.stack()).toEqual(['Wallet']);
  expect(requestsFor(app.server, 'login_with_password')).toHaveLength(0);
  expect(preferences.getString('walletBalance')).toBe('150.75');
});

test.each([
  ['an unreadable answer', { body: { response: [{ status: 'x' }] } }, UNREADABLE_ANSWER],
  ['a connection reset halfway', { body: JSON.stringify(paid('success').body), resetAfterBytes: 9 }, NO_ANSWER],
  ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, NO_ANSWER],
])('%s: said on the wallet, and the money read again: the figures and the history', async (_, reply, words) => {
  // The server took the request all the same: the history has its Pending line, and the figures are down.
  let withdrawn = false;
  const app = await openWallet({
    answers: {
      ...ANSWERS,
      // Both replies are functions, so they are worked out at each request and the history can
      // change halfway through the test.
      payment_request: () => {
        withdrawn = true;
        return reply;
      },
      wallet_balance: () => history(withdrawn ? [{ ...ROW, amount: '150', status: 'Pending' }, ROW] : [ROW]),
    },
  });
  expect(screen.getByTestId('cash-wallet').props.children).toBe(' ₹ 120.75');
  await withdraw(app, '150');
  expect(toastShown(words)).toBe(true);
  expect(app.stack()).toEqual(['Wallet']);
  expect(screen.queryByTestId('withdraw-sending')).toBeNull();
  expect(requestsFor(app.server, 'login_with_password')).toHaveLength(1);
  expect(preferences.getString('walletBalance')).toBe('0.75');
  expect(screen.getByTestId('cash-wallet').props.children).toBe(' ₹ 0.75');
  // One request from opening the screen and one from reading again after the failed withdrawal.
  expect(requestsFor(app.server, 'wallet_balance')).toHaveLength(2);
  expect(screen.getByText('Pending')).toBeTruthy();
});

test('"Already Withdraw": a notice that only its "OK" closes, which opens a new home screen', async () => {
  const app = await openWallet({ answers: { ...ANSWERS, payment_request: paid('Already Withdraw') } });
  await withdraw(app, '150');
  expect(screen.getByText('You already withdraw amount this month')).toBeTruthy();

  // Neither a press outside nor the system back may close this notice, so both are tried before
  // "OK".
  fireEvent.press(screen.getByTestId('dialog-scrim'));
  app.pressBack();
  await app.settle();
  expect(screen.getByText('You already withdraw amount this month')).toBeTruthy();
  expect(app.stack()).toEqual(['Wallet']);

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await app.settle();
  expect(screen.queryByText('You already withdraw amount this month')).toBeNull();
  expect(app.stack()).toEqual(['Wallet', 'Home']);
  expect(requestsFor(app.server, 'login_with_password')).toHaveLength(0);
});

test.each([
  ['its answer', { ...ANSWERS.payment_request }, 'Submit Successfully'],
  ['its time limit', { body: {}, hang: true }, NO_ANSWER],
])('after "OK" an indicator, told to screen readers, shows until %s', async (_, reply, toastAfter) => {
  // The promise's executor runs at once and swaps this placeholder for `resolve`, so calling
  // `answer` later releases the held reply.
  let answer = () => undefined as void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  const app = await openWallet({
    answers: { ...ANSWERS, payment_request: reply.hang ? reply : { ...reply, heldUntil: held } },
  });
  // Cleared so that only announcements made from here on are counted.
  const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
  expect(screen.queryByTestId('withdraw-sending')).toBeNull();

  await withdraw(app, '150');
  const sending = screen.getByTestId('withdraw-sending');
  expect(sending.props.accessibilityRole).toBe('progressbar');
  expect(screen.getByRole('progressbar', { name: 'Sending' })).toBeTruthy();
  expect(announced).toHaveBeenCalledWith('Sending');

  if (reply.hang)
    await app.settle(5_000); // the harness's time limit
  else answer();
  await app.settle();
  // On success the home screen lies over the wallet, and a covered indicator could pass for a
  // removed one; including hidden elements rules that out.
  expect(screen.queryByTestId('withdraw-sending', { includeHiddenElements: true })).toBeNull();
  if (toastAfter) expect(toastShown(toastAfter)).toBe(true);
});

test('one withdrawal in flight at a time: a second "OK" or WITHDRAW sends nothing more', async () => {
  // The reply never comes, so the first withdrawal is still in flight during all the presses that
  // follow.
  const app = await openWallet({ answers: { ...ANSWERS, payment_request: { body: {}, hang: true } } });
  fireEvent.press(screen.getByTestId('withdraw'));
  await app.settle();
  fireEvent.changeText(screen.getByPlaceholderText('Enter amount here'), '150');
  const ok = screen.getByRole('button', { name: 'OK' });
  // The same button is pressed twice with no settling in between, so the second press comes before
  // the dialog has had time to go. WITHDRAW afterwards must not even open the dialog.
  fireEvent.press(ok);
  fireEvent.press(ok);
  await app.settle();
  fireEvent.press(screen.getByTestId('withdraw'));
  await app.settle();
  expect(screen.queryByText('Enter Amount')).toBeNull();
  expect(requestsFor(app.server, 'payment_request')).toHaveLength(1);
});

test.each([
  ['the arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
  ['the system back', (app: App) => app.pressBack()],
])('%s opens a new home screen; with the amount dialog open it closes the dialog first', async (_, back) => {
  const app = await openWallet();
  fireEvent.press(screen.getByTestId('withdraw'));
  await app.settle();
  // With the dialog open, the first back is used up by closing it and the stack stays as it was;
  // only the next one leaves the wallet.
  app.pressBack();
  await app.settle();
  expect(screen.queryByText('Enter Amount')).toBeNull();
  expect(app.stack()).toEqual(['Wallet']);

  back(app);
  await app.settle();
  expect(app.stack()).toEqual(['Wallet', 'Home']);
});
