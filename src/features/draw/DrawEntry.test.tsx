/*
 * Runs the draw entry screen inside the whole app against scripted answers, and judges it by what
 * is shown, which requests were sent, what is stored and which screens are on the stack. `open`
 * starts the app with a signed-in member and default answers that a test can override, and
 * `pressNext` sends the entry and waits for its outcome. Tests that depend on the time call
 * `setClock` before `open`, since the screen keeps the result time it opened with. The cases cover
 * an accepted entry, a refused one, one with no usable answer, and a screen left open while the
 * clock moves on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { type PreferenceValue, preferences } from '@/platform/preferences';
import { NO_ANSWER, UNREADABLE_ANSWER } from '@/screenKit/noAnswer';

import { MEMBER_RECORD, SAVED_IDENTITY } from '../../../test/members';
import { renderApp, requestsFor, type RenderOptions } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';
import { toastsShown } from '../../../test/toasts';

import { DRAW_CLOSED, JOINED_TODAY } from './useDrawEntry';

const SIGNED_IN: Record<string, PreferenceValue> = { ...SAVED_IDENTITY, cashWallet: '850.50', bumber_check: 'No' };

/**
 * The answers carry their data as a list with one record, even for a single result.
 */
const entry = (record: Record<string, unknown>): ScriptedReply => ({ body: { response: [record] } });
const JOINED = entry({ status: 'success', message: 'Successfully joined' });
const PARTICIPANTS = { body: { response: [{ participants_list: [], status: 'success' }] } };
// The balance refresh after the fee has gone: the server's figures, Rs 50 less.
const REFRESHED = { body: { response: [{ ...MEMBER_RECORD, cash_wallet: '800.50' }] } };

async function open(options: RenderOptions = {}) {
  // `answers` comes after the spread of `options`, so a test that replaces one answer keeps the
  // other defaults. `prefs` is not merged: a test that passes it replaces the whole set, which is
  // why those tests start from a copy of `SIGNED_IN`.
  const app = await renderApp('DrawEntry', {
    prefs: SIGNED_IN,
    password: 'demo1234',
    ...options,
    answers: {
      bumper_kulukkal_participants: JOINED,
      participants_list: PARTICIPANTS,
      login_with_password: REFRESHED,
      ...(options.answers as object),
    },
  });
  await app.settle();
  return app;
}

/**
 * The `queryBy` forms give null instead of throwing, so the same helper can assert that the button
 * is absent.
 */
const next = () => screen.queryByRole('button', { name: 'Next' });
const joining = () => screen.queryByTestId('draw-joining');

/** Presses "Next" and waits out the answer and, where one comes, the dialog's 200 ms rise. */
async function pressNext(app: { settle(ms?: number): Promise<void> }) {
  fireEvent.press(next()!);
  await app.settle(300);
}

function setClock(time: string) {
  // The three functions left real let work queued through them run while the faked clock stands
  // still. The times passed in carry their own +05:30 offset, so they name the same instant
  // whatever zone the tests run in.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(time) });
}

// Keeps a faked clock from leaking into the following tests, several of which never set one.
afterEach(() => jest.useRealTimers());

test.each([
  ['"Yes"', false, 'Yes'],
  ['"yes"', true, 'yes'],
  ['"No"', true, 'No'],
  ['" Yes"', true, ' Yes'],
  ['empty', true, ''],
  ['absent', true, undefined],
])(
  '"bumber_check" %s: "Next" shown %p, else that the member has joined today in its place',
  async (_, shown, check) => {
    // A copy, because the `delete` below would otherwise remove the key from the set shared by all
    // the tests. The match is exact: "yes" and " Yes" both leave "Next" in place.
    const prefs = { ...SIGNED_IN };
    if (check === undefined) delete prefs.bumber_check;
    else prefs.bumber_check = check;
    await open({ prefs });
    expect(next() !== null).toBe(shown);
    expect(screen.queryByText(JOINED_TODAY) !== null).toBe(!shown);
    expect(screen.getByText('Wallet Balance')).toBeTruthy();
    expect(screen.getByTestId('draw-cash-wallet').props.children).toBe('₹850.50');
  },
);

test('without a stored cash wallet the rupee sign stands alone; "Add 50 Rs" sends nothing', async () => {
  const prefs = { ...SIGNED_IN };
  delete prefs.cashWallet;
  const app = await open({ prefs });
  expect(screen.getByTestId('draw-cash-wallet').props.children).toBe('₹');
  fireEvent.press(screen.getByRole('button', { name: 'Add 50 Rs' }));
  await app.settle();
  // No request of any kind, so opening the screen sends nothing either; the balance shown comes
  // from the stored value.
  expect(app.server.requests).toHaveLength(0);
  expect(app.stack()).toEqual(['DrawEntry']);
});

test('"Next" sends the entry in order; "success" confirms it, says joined where "Next" was, and reads the figures again', async () => {
  setClock('2026-12-19T09:30:00+05:30');
  const app = await open();
  await pressNext(app);

  const [sent] = requestsFor(app.server, 'bumper_kulukkal_participants');
  // Spreading the entries into a list checks the order of the fields as well as their values, and
  // that there are no others.
  expect([...sent.entries()]).toEqual([
    ['method', 'bumper_kulukkal_participants'],
    ['member_id', 'ZOR10001'],
    ['amount', '50'],
    ['date', '2026-12-19'],
    ['apikey', expect.any(String)],
  ]);
  expect(screen.getByTestId('draw-joined')).toBeTruthy();
  expect(screen.getByText('Successfully Joined in Bumper Kulukkal')).toBeTruthy();
  expect(screen.getByText('Result Time : 6 PM Today')).toBeTruthy();
  expect(joining()).toBeNull();
  expect(next()).toBeNull();
  expect(screen.getByText(JOINED_TODAY)).toBeTruthy();
  // The fee moved money: the balance refresh renews the saved figures, and this screen's with them.
  expect(requestsFor(app.server, 'login_with_password')).toHaveLength(1);
  // The stored 850.50 less the fee of 50. The stored value and the one on screen are checked
  // separately, as the screen could go on showing the old figure after the store had changed.
  expect(preferences.getString('cashWallet')).toBe('800.50');
  expect(screen.getByTestId('draw-cash-wallet').props.children).toBe('₹800.50');
  // The stored flag still says "No", so the joined text above comes from the accepted entry and
  // not from this preference.
  expect(preferences.getString('bumber_check')).toBe('No');
});

test('"View Participants" opens the participants list and leaves no dialog over it', async () => {
  const app = await open();
  await pressNext(app);
  fireEvent.press(screen.getByRole('button', { name: 'View Participants' }));
  await app.settle();
  expect(app.stack()).toEqual(['DrawEntry', 'DrawParticipants']);
  expect(screen.queryByTestId('draw-joined')).toBeNull();
  expect(requestsFor(app.server, 'participants_list')).toHaveLength(1);
});

test.each([
  ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-scrim'))],
  ['the system back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ['the browser back', null],
])('%s closes the confirmation and stays on the entry', async (_, close) => {
  // The browser back needs the `app` created here, so its row holds null and is handled in the
  // `else` branch. That first back is used up by the dialog and leaves the stack as it was.
  const app = await open();
  await pressNext(app);
  if (close) await close();
  else app.pressBack();
  await app.settle(300);
  expect(screen.queryByTestId('draw-joined')).toBeNull();
  expect(app.stack()).toEqual(['DrawEntry']);
  // With the dialog gone the back action is the screen's own again.
  app.pressBack();
  await app.settle();
  expect(app.top()).toBe('Home');
});

test.each([
  ['with a message: that message as a toast', entry({ status: 'failed', message: 'Already joined today' }), true],
  ['without a message: no toast', entry({ status: 'failed' }), false],
])('a refusal %s, no dialog, "Next" ready again, the figures untouched', async (_, reply, toasted) => {
  // A refusal is a readable answer whose status is not "success". It triggers no balance refresh,
  // unlike the unreadable answers in the next table.
  const app = await open({ answers: { bumper_kulukkal_participants: reply } });
  await pressNext(app);
  expect(screen.queryByText('Already joined today') !== null).toBe(toasted);
  expect(screen.queryByTestId('draw-joined')).toBeNull();
  expect(joining()).toBeNull();
  expect(requestsFor(app.server, 'login_with_password')).toHaveLength(0);
  // The second request proves that the button works again and is not merely visible.
  await pressNext(app);
  expect(requestsFor(app.server, 'bumper_kulukkal_participants')).toHaveLength(2);
});

test.each([
  ['not JSON', { body: 'Fatal error', contentType: 'text/html' }, NO_ANSWER],
  ['an empty `response`', { body: { response: [] } }, UNREADABLE_ANSWER],
  ['a wrong JSON type', entry({ status: 'success', message: 7 }), UNREADABLE_ANSWER],
  ['no answer at all (the connection reset)', { body: JSON.stringify(JOINED.body), resetAfterBytes: 10 }, NO_ANSWER],
])('an entry answer that is %s: said, "Next" back, and the figures read again', async (_, reply, words) => {
  const app = await open({ answers: { bumper_kulukkal_participants: reply } });
  await pressNext(app);
  expect(joining()).toBeNull();
  // Comparing the whole list also shows that the balance refresh adds no toast of its own. Text
  // that is not JSON and a reply cut off after ten bytes share one wording; JSON of the wrong
  // shape gets the other.
  expect(toastsShown()).toEqual([words]);
  expect(next()).toBeTruthy();
  // The fee may have gone all the same.
  expect(requestsFor(app.server, 'login_with_password')).toHaveLength(1);
  expect(screen.getByTestId('draw-cash-wallet').props.children).toBe('₹800.50');
  // A later accepted entry is still confirmed, and the indicator goes.
  app.server.reply(() => JOINED);
  await pressNext(app);
  expect(screen.getByTestId('draw-joined')).toBeTruthy();
  expect(joining()).toBeNull();
});

test('without a stored member id nothing is sent and the indicator stays', async () => {
  const prefs = { ...SIGNED_IN };
  delete prefs.userid;
  const app = await open({ prefs });
  await pressNext(app);
  expect(app.server.requests).toHaveLength(0);
  expect(joining()).toBeTruthy();
});

test('the countdown runs to 18:00 of the day the screen opened; the draw is open', async () => {
  setClock('2026-12-19T09:05:07+05:30');
  const app = await open();
  expect(screen.queryByText(DRAW_CLOSED)).toBeNull();
  // The first figures need one tick, which falls at 09:05:08; from there to 18:00 is 8 h 54 min 52
  // s.
  await app.settle(1000);
  expect(screen.getByLabelText('Hour 08')).toBeTruthy();
  expect(screen.getByLabelText('Min 54')).toBeTruthy();
  expect(screen.getByLabelText('Sec 52')).toBeTruthy();
});

test('opened after 18:00: the draw is said to be closed; a second of indicator, then "Result time has passed."; "Next" still sends', async () => {
  setClock('2026-12-19T18:20:00+05:30');
  const app = await open();
  expect(screen.getByText(DRAW_CLOSED)).toBeTruthy();
  // The closed notice is there at once, but the countdown has no value before its first tick, even
  // when the result time is already behind it.
  expect(screen.getByTestId('countdown-waiting')).toBeTruthy();
  await app.settle(1000);
  expect(screen.getByText('Result time has passed.')).toBeTruthy();
  await pressNext(app);
  expect(requestsFor(app.server, 'bumper_kulukkal_participants')).toHaveLength(1);
});

/** The countdown's figures, hours first, or the text shown in their place. */
function countdown(): string[] | string {
  // Call this after the first tick: while the indicator is showing there are no figure blocks, and
  // `getByLabelText` throws.
  if (screen.queryByText('Result time has passed.')) return 'passed';
  return ['Hour', 'Min', 'Sec'].map((label) =>
    String(screen.getByLabelText(new RegExp(`^${label} `)).props.accessibilityLabel).slice(label.length + 1),
  );
}

// A screen left open across a boundary of the clock: the figures before it, four seconds later
// (past it), and after the screen has been drawn anew (a refused "Next" redraws it). The result time
// is the one the screen opened with, so past midnight it is the 19th's 18:00, which has passed.
// Whether the draw is said to be closed follows the same moment: before the boundary and past it.
test.each([
  ['an hour (13:00)', '12:59:57', ['05', '00', '02'], ['04', '59', '58'], ['04', '59', '57'], [false, false]],
  ['18:00', '17:59:57', ['00', '00', '02'], 'passed', 'passed', [false, true]],
  ['midnight', '23:59:57', 'passed', 'passed', 'passed', [true, true]],
])(
  'a screen left open across %s counts to the result time it opened with',
  async (_, time, before, past, anew, closed) => {
    setClock(`2026-12-19T${time}+05:30`);
    // The refusal keeps "Next" on the screen and opens no dialog, so the press further down
    // redraws the screen without covering it.
    const app = await open({
      answers: { bumper_kulukkal_participants: entry({ status: 'failed', message: 'Closed' }) },
    });
    await app.settle(1000);
    expect(countdown()).toEqual(before);
    expect(screen.queryByText(DRAW_CLOSED) !== null).toBe(closed[0]);
    // In the midnight row this reaches 00:00:02 on the 20th. A result time worked out again there
    // would be 18:00 on the 20th and would bring back figures of almost 18 hours.
    await app.settle(4000);
    expect(countdown()).toEqual(past);
    // Checked before "Next" is pressed, so the closed notice has to appear by itself as the time
    // passes.
    expect(screen.queryByText(DRAW_CLOSED) !== null).toBe(closed[1]);
    await pressNext(app);
    expect(screen.getByText('Closed')).toBeTruthy();
    // With the 300 ms inside `pressNext` this makes one full second, hence one more tick: in the
    // first row 13:00:03, which leaves 4 h 59 min 57 s.
    await app.settle(700);
    expect(countdown()).toEqual(anew);
    expect(screen.queryByText(DRAW_CLOSED) !== null).toBe(closed[1]);
  },
);
