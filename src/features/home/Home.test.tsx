/*
 * Runs the home screen against scripted server answers, saved preferences and a fixed clock, and
 * checks the cards, the requests sent and what is stored afterwards. Most cases go through
 * openHome, which renders the screen and lets its first requests finish: the dashboard, then, if
 * that was read to the end, the draw check and the daily pop-up as "checkk" allows. The later
 * tests cover leaving the app, the side panel, and answers that arrive after the screen or the
 * member has changed.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { Drawer } from '@/features/drawer';
import { preferences, type PreferenceValue } from '@/platform/preferences';
import { beginSignInAttempt, logout, saveMemberRecord } from '@/session';

import { fakes } from '../../../test/fakes';
import { MEMBER_RECORD } from '../../../test/members';
import { renderApp, requestsFor, type RenderOptions } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';

/**
 * The five amounts all differ, so a figure shown in the wrong place fails the comparison. They are
 * strings, as the reading requires; the cases with JSON numbers show what happens otherwise.
 */
const MEMBER = {
  member_id: 'ZOR10001',
  name: 'Anitha Raj',
  email: 'a@example.com',
  mobileno: '9876543210',
  sponsorid: 'ZOR10000',
  total_wallet: '1250.50',
  cash_wallet: '850.50',
  festival_wallet: '400.00',
  today_cash_wallet: '45.00',
  today_festival_wallet: '15.00',
  plan: 'Gold',
  min_per_day: '30',
  withdraw_limit: '500',
  sponsor_count: '3',
  status: 'success',
  message: 'Dashboard details',
};

/**
 * Changes are laid over MEMBER field by field, so a case names only what differs; passing null
 * keeps the field but empties it.
 */
const dashboard = (changes: Record<string, unknown> = {}): ScriptedReply => ({
  body: { response: [{ ...MEMBER, ...changes }] },
});
/**
 * Carries the same day as the clock set before each test.
 */
const POPUP = {
  body: {
    response: [{ date: '2026-12-19', content: 'Small steps every day', status: 'success', message: 'Daily popup' }],
  },
};
/**
 * The status "Yes" is what ends up stored under "bumber_check".
 */
const JOINED = { body: { response: [{ status: 'Yes', message: 'You have already joined' }] } };

/**
 * "checkk" true makes the daily pop-up due. Tests about something else set it to false so that the
 * dialog does not lie over the screen.
 */
const SIGNED_IN: Record<string, PreferenceValue> = {
  login: true,
  userid: 'ZOR10001',
  name: 'Anitha Raj',
  checkk: true,
};
const ANSWERS = { dashboard: dashboard(), daily_popup: POPUP, bumper_participant_check: JOINED };

/** Texts compared as rendered: several of this screen's labels carry deliberate blanks. */
const asRendered = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** Every amount on the screen, top to bottom: total, today's cash and festival, then the totals. */
const amounts = () => screen.queryAllByText(/^₹/, asRendered).map((node) => node.props.children);

/**
 * Must run before the screen is drawn, as the greeting is worked out while drawing. The times
 * carry the offset +05:30 but the greeting uses local hours, so the expected texts count on the
 * tests running in that time zone.
 */
function setClock(time: string) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(time) });
}

/**
 * The options replace the default prefs and answers whole, they are not merged; a test that
 * changes one key therefore spreads SIGNED_IN or ANSWERS first.
 */
async function openHome(options: RenderOptions = {}) {
  const app = await renderApp('Home', { prefs: SIGNED_IN, answers: ANSWERS, ...options });
  await app.settle();
  return app;
}

/**
 * The method names in the order the server received them. "bank_details_show" is left out, so the
 * lists hold just the dashboard and its follow-up requests.
 */
const methodsSent = (app: { server: { requests: { fields: [string, string][] }[] } }) =>
  app.server.requests.map((r) => new Map(r.fields).get('method')).filter((m) => m !== 'bank_details_show');

// Half past nine, so tests that set no clock of their own can expect "Good Morning!"; the pop-up
// request takes its date from here too.
beforeEach(() => setClock('2026-12-19T09:30:00+05:30'));
afterEach(() => jest.useRealTimers());

// Each change of greeting is tested at the last minute before it and the first minute after, along
// with both ends of the day.
test.each([
  ['00:30', 'Good Morning!'],
  ['12:59', 'Good Morning!'],
  ['13:00', 'Good Afternoon!'],
  ['17:59', 'Good Afternoon!'],
  ['18:00', 'Good Evening!'],
  ['23:59', 'Good Evening!'],
])('at %s the greeting is %s', async (time, greeting) => {
  setClock(`2026-12-19T${time}:00+05:30`);
  await openHome({ prefs: { ...SIGNED_IN, checkk: false } });
  expect(screen.getByText(greeting)).toBeTruthy();
});

// The greeting is read off the clock when the screen draws: left open across the hour it keeps the
// one it was drawn with, and the next redraw (the drawer opened and closed) greets by the new hour.
test.each([
  ['13:00', '12:59:58', 'Good Morning!', 'Good Afternoon!'],
  ['18:00', '17:59:58', 'Good Afternoon!', 'Good Evening!'],
  ['midnight', '23:59:58', 'Good Evening!', 'Good Morning!'],
])('left open across %s, the greeting follows the clock at the next redraw', async (_, time, before, after) => {
  // Two seconds short of the change, so the first draw still falls before it and the five seconds
  // that follow carry the clock past it.
  setClock(`2026-12-19T${time}+05:30`);
  const app = await openHome({ prefs: { ...SIGNED_IN, checkk: false } });
  expect(screen.getByText(before)).toBeTruthy();
  await app.settle(5000);
  // Past the hour and still the old greeting: no timer redraws the screen.
  expect(screen.getByText(before)).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  await app.settle(300);
  app.pressBack();
  await app.settle(300);
  expect(screen.getByText(after)).toBeTruthy();
  expect(screen.queryByText(before)).toBeNull();
});

test('the dashboard, then the draw check and the pop-up: figures as sent, the pop-up once, "checkk" false', async () => {
  // Starts from "No" so that the "Yes" found later can only have come from the draw check's
  // answer.
  const app = await openHome({ prefs: { ...SIGNED_IN, bumber_check: 'No' } });

  expect(screen.queryByTestId('home-loading')).toBeNull();
  expect(screen.getByText('Anitha Raj')).toBeTruthy();
  expect(screen.getByText('Gold')).toBeTruthy();
  // In screen order: the total, today's cash and festival, then all cash and festival.
  expect(amounts()).toEqual(['₹ 1250.50', '₹ 45.00', '₹ 15.00', '₹ 850.50', '₹ 400.00']);
  expect(screen.getAllByText('Festival  Wallet', asRendered)).toHaveLength(2);

  const methods = methodsSent(app);
  expect(methods[0]).toBe('dashboard');
  // Sorted because the order of the two follow-up requests does not matter here; only the
  // dashboard has to come first.
  expect(methods.slice(1).sort()).toEqual(['bumper_participant_check', 'daily_popup']);
  expect(requestsFor(app.server, 'dashboard')[0].get('member_id')).toBe('ZOR10001');
  expect(requestsFor(app.server, 'bumper_participant_check')[0].get('member_id')).toBe('ZOR10001');
  expect(requestsFor(app.server, 'daily_popup')[0].get('date')).toBe('2026-12-19');

  expect(preferences.getString('bumber_check')).toBe('Yes');
  // Turned to false once the pop-up has been shown, which keeps the next dashboard from asking for
  // it again.
  expect(preferences.getBool('checkk')).toBe(false);
  expect(screen.getAllByTestId('daily-popup')).toHaveLength(1);
  expect(screen.getByText('Small steps every day')).toBeTruthy();
  expect(screen.getByText(' Daily Pop-up ', asRendered)).toBeTruthy();
  expect(screen.getByText('See Each Day’s Best Tasks and Earn More Money Easily!')).toBeTruthy();
  expect(screen.getByText("We're giving you more reasons to smile")).toBeTruthy();
  expect(screen.getByText('INVITE FRIENDS & EARN')).toBeTruthy();

  // The grey label and the membership badge are for show only.
  fireEvent.press(screen.getByText(' Daily Pop-up ', asRendered));
  fireEvent.press(screen.getByLabelText('Membership card'));
  await app.settle(300);
  expect(screen.getAllByTestId('daily-popup')).toHaveLength(1);
  expect(app.stack()).toEqual(['Home']);
});

test('"My Wallet" opens the wallet screen over the home screen', async () => {
  const app = await openHome({ prefs: { ...SIGNED_IN, checkk: false } });
  fireEvent.press(screen.getByRole('button', { name: 'My Wallet' }));
  await app.settle();
  expect(app.stack()).toEqual(['Home', 'Wallet']);
});

// The lookups are functions because the dialog's elements exist only after the test has rendered
// the screen.
test.each([
  ['CANCEL', () => screen.getByRole('button', { name: 'CANCEL' })],
  ['the close mark', () => screen.getByLabelText('Close')],
  ['a tap outside', () => screen.getByTestId('dialog-scrim')],
])('%s closes the pop-up', async (_, closer) => {
  const app = await openHome();
  fireEvent.press(closer());
  await app.settle(300);
  expect(screen.queryByTestId('daily-popup')).toBeNull();
  expect(screen.getByText('Anitha Raj')).toBeTruthy();
});

// "checkk" has three states: true sends both follow-ups, false only the draw check, and a missing
// key neither.
test.each([
  ['"checkk" false: the draw check alone', false, ['dashboard', 'bumper_participant_check']],
  ['"checkk" missing: neither', undefined, ['dashboard']],
])('%s', async (_, checkk, expected) => {
  const prefs = { ...SIGNED_IN };
  // Deleted, not set to false, since a missing key and a false one lead to different requests.
  if (checkk === undefined) delete prefs.checkk;
  else prefs.checkk = checkk;
  const app = await openHome({ prefs, answers: { ...ANSWERS, dashboard: dashboard({ today_festival_wallet: null }) } });
  expect(methodsSent(app)).toEqual(expected);
  // A null amount shows the rupee sign alone and does not stop the reading.
  expect(amounts()).toEqual(['₹ 1250.50', '₹ 45.00', '₹ ', '₹ 850.50', '₹ 400.00']);
  expect(screen.queryByTestId('daily-popup')).toBeNull();
});

test.each([
  [
    '`total_wallet` as a JSON number',
    dashboard({ total_wallet: 1250.5 }),
    { named: true, amounts: ['₹ ', '₹ ', '₹ ', '₹ ', '₹ '] },
  ],
  // Read in the order total, festival, cash, today's cash, today's festival: the festival wallet
  // before the cash wallet, though the screen shows cash first.
  [
    '`festival_wallet` as a JSON number',
    dashboard({ festival_wallet: 400 }),
    { named: true, amounts: ['₹ 1250.50', '₹ ', '₹ ', '₹ ', '₹ '] },
  ],
  [
    '`cash_wallet` as a JSON number',
    dashboard({ cash_wallet: 850.5 }),
    { named: true, amounts: ['₹ 1250.50', '₹ ', '₹ ', '₹ ', '₹ 400.00'] },
  ],
  [
    '`today_cash_wallet` as a JSON number',
    dashboard({ today_cash_wallet: 45 }),
    { named: true, amounts: ['₹ 1250.50', '₹ ', '₹ ', '₹ 850.50', '₹ 400.00'] },
  ],
  ['an empty `response`', { body: { response: [] } }, { named: false, amounts: ['₹ ', '₹ ', '₹ ', '₹ ', '₹ '] }],
  [
    'a body that is not JSON',
    { status: 502, body: '<html>502</html>' },
    { named: false, amounts: ['₹ ', '₹ ', '₹ ', '₹ ', '₹ '] },
  ],
])('%s: the loading ends with what was read, no message, neither further request', async (_, reply, shown) => {
  const app = await openHome({ answers: { ...ANSWERS, dashboard: reply } });
  expect(screen.queryByTestId('home-loading')).toBeNull();
  expect(screen.getByText('Good Morning!')).toBeTruthy();
  // The name is also in the saved preferences, so its absence after an empty `response` shows that
  // the card takes it from the answer alone.
  expect(screen.queryByText('Anitha Raj') !== null).toBe(shown.named);
  expect(screen.queryByText('Gold') !== null).toBe(shown.named);
  expect(amounts()).toEqual(shown.amounts);
  // The follow-up requests depend on the dashboard being read to its end; a reading that breaks
  // off sends neither.
  expect(methodsSent(app)).toEqual(['dashboard']);
  expect(screen.queryByRole('alert')).toBeNull();
  // The pop-up was never asked for, so it remains due for the next dashboard.
  expect(preferences.getBool('checkk')).toBe(true);
});

test('without "userid" nothing is asked and the cards show empty', async () => {
  const app = await openHome({ prefs: { login: true, checkk: true } });
  expect(screen.queryByTestId('home-loading')).toBeNull();
  expect(amounts()).toEqual(['₹ ', '₹ ', '₹ ', '₹ ', '₹ ']);
  // Counts every request, including the method that methodsSent leaves out.
  expect(app.server.requests).toHaveLength(0);
});

test('the loading indicator shows until the dashboard has answered', async () => {
  // The dashboard's answer never arrives, which holds the screen in its loading state for the
  // whole second that follows.
  const app = await renderApp('Home', { prefs: SIGNED_IN, answers: { dashboard: { body: {}, hang: true } } });
  await app.settle(1000);
  expect(screen.getByTestId('home-loading')).toBeTruthy();
  expect(screen.queryByText('Total Balance')).toBeNull();
});

// The status is compared exactly, so "Success" counts as a refusal and shows the same toast as
// "failed". An answer that cannot be read shows no toast, hence the null.
test.each([
  ['"failed"', { body: { response: [{ status: 'failed', message: 'No popup today' }] } }, 'There is no data...'],
  ['a status in another case', { body: { response: [{ status: 'Success', content: 'x' }] } }, 'There is no data...'],
  ['an unreadable answer', { body: 'not json' }, null],
])('pop-up answer %s: no pop-up, "checkk" stays true', async (_, reply, toast) => {
  await openHome({ answers: { ...ANSWERS, daily_popup: reply } });
  expect(screen.queryByTestId('daily-popup')).toBeNull();
  // Only a pop-up that was really shown clears the flag, so after each of these answers the next
  // dashboard asks again.
  expect(preferences.getBool('checkk')).toBe(true);
  if (toast) expect(screen.getByText(toast)).toBeTruthy();
  else expect(screen.queryByText('There is no data...')).toBeNull();
  expect(screen.getByText('Anitha Raj')).toBeTruthy();
});

// A "Yes" alone is not enough: the answer must be readable and have its `message` too before
// anything is stored.
test.each([
  ['without `message`', { body: { response: [{ status: 'Yes' }] } }],
  ['that is not JSON', { body: 'oops' }],
])('a draw check answer %s stores nothing', async (_, reply) => {
  // "checkk" is false so that the draw check is the only follow-up, and "No" is there to show
  // whether it was overwritten.
  await openHome({
    prefs: { ...SIGNED_IN, checkk: false, bumber_check: 'No' },
    answers: { ...ANSWERS, bumper_participant_check: reply },
  });
  expect(preferences.getString('bumber_check')).toBe('No');
  expect(screen.getByText('Anitha Raj')).toBeTruthy();
});

test('back asks "Confirm Exit": a tap outside does nothing, "No" stays, "Yes" closes the app', async () => {
  const app = await openHome({ prefs: { ...SIGNED_IN, checkk: false } });
  app.pressBack();
  expect(screen.getByText('Confirm Exit')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
  // Unlike the daily pop-up, this dialog ignores a tap on the scrim; it has to be answered.
  fireEvent.press(screen.getByTestId('dialog-scrim'));
  app.pressBack(); // a second back while it is open adds no second dialog
  await app.settle(300);
  expect(screen.getAllByText('Confirm Exit')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  await app.settle(300);
  expect(screen.queryByText('Confirm Exit')).toBeNull();
  expect(app.stack()).toEqual(['Home']);
  // Checked before "Yes" is pressed, so the count of 1 at the end belongs to that press alone.
  expect(fakes.closedApp).toBe(0);

  app.pressBack();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(fakes.closedApp).toBe(1);
  // Closing the app pops nothing: the home screen is still on the stack.
  expect(app.stack()).toEqual(['Home']);
});

test('the menu opens the side panel; back and a tap on the scrim close it, each opening starts the drawer anew', async () => {
  const app = await openHome({ prefs: { ...SIGNED_IN, checkk: false } });
  // The drawer is not mounted while the panel is closed, so its store reading and its probe wait
  // for the menu.
  expect(screen.UNSAFE_queryByType(Drawer)).toBeNull();

  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  await app.settle(300);
  // Kept for comparison with the instance found after reopening.
  const first = screen.UNSAFE_getByType(Drawer);

  app.pressBack();
  await app.settle(300);
  // The open panel uses up the back press, so the home screen's exit question does not appear.
  expect(screen.queryByText('Confirm Exit')).toBeNull();
  expect(screen.UNSAFE_queryByType(Drawer)).toBeNull();

  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  await app.settle(300);
  // A different instance means the drawer was mounted anew and so reads the member from the store
  // again.
  expect(screen.UNSAFE_getByType(Drawer)).not.toBe(first);
  // Screen readers skip the scrim (the panel is modal to them): they close it with back instead.
  fireEvent.press(screen.getByTestId('side-panel-scrim', { includeHiddenElements: true }));
  await app.settle(300);
  expect(screen.queryByTestId('side-panel')).toBeNull();

  // With the panel gone, back reaches the home screen's own question once more.
  app.pressBack();
  expect(screen.getByText('Confirm Exit')).toBeTruthy();
});

/** An answer the server holds back until the test lets it go. */
function heldBack(reply: ScriptedReply) {
  // The promise runs its callback at once, so release is already set when it is returned; the `!`
  // tells the compiler so.
  let release!: () => void;
  const heldUntil = new Promise<void>((resolve) => (release = resolve));
  return { reply: { ...reply, heldUntil }, release };
}

test('a pop-up "success" that arrives while another screen is in front waits for the next dashboard in front', async () => {
  // Only the first request gets the held answer. The counter makes the second dashboard's request
  // answer straight away.
  const held = heldBack(POPUP);
  let asked = 0;
  const app = await openHome({ answers: { ...ANSWERS, daily_popup: () => (asked++ === 0 ? held.reply : POPUP) } });
  // Leaves the home screen while its pop-up request is still unanswered.
  fireEvent.press(screen.getByRole('button', { name: 'My Wallet' }));
  await app.settle();
  expect(app.top()).toBe('Wallet');

  held.release();
  await app.settle(300);
  expect(screen.queryByTestId('daily-popup')).toBeNull();
  // The answer was a success, but nothing was shown, so the flag must stay true or the member
  // would miss the day's pop-up.
  expect(preferences.getBool('checkk')).toBe(true);

  // Back from the wallet opens a new dashboard, which asks again and shows it there, once.
  app.pressBack();
  await app.settle(300);
  expect(app.top()).toBe('Home');
  // One request from each dashboard, yet a single pop-up: the first answer is not kept and shown
  // later beside the second.
  expect(requestsFor(app.server, 'daily_popup')).toHaveLength(2);
  expect(screen.getAllByTestId('daily-popup')).toHaveLength(1);
  expect(preferences.getBool('checkk')).toBe(false);
});

test('a draw check answered after the member logged out and another signed in keeps nothing for either', async () => {
  const held = heldBack(JOINED);
  const app = await openHome({
    prefs: { ...SIGNED_IN, checkk: false, bumber_check: 'No' },
    answers: { ...ANSWERS, bumper_participant_check: held.reply },
  });
  // Makes sure the request is already under way; without it the test would pass even if nothing
  // had been asked.
  expect(requestsFor(app.server, 'bumper_participant_check')).toHaveLength(1);
  // Another member signs in on this phone before the first one's answer comes.
  logout();
  // Awaited so that the second member is fully saved before the first one's answer is let go; the
  // other order would not test a change of member.
  await saveMemberRecord(beginSignInAttempt(), { ...MEMBER_RECORD, member_id: 'ZOR20002', total_wallet: '7' }, 'b');
  held.release();
  await app.settle();
  // The late "Yes" was dropped, and the value seeded at the start is still there.
  expect(preferences.getString('bumber_check')).toBe('No');
});
