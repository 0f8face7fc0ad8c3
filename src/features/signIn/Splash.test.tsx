/*
 * Checks where the splash leads and when, by moving a fake clock to just before and just after the
 * 3-second mark. Each case starts the app with chosen preferences, and where a sign-in is saved
 * also a password and a scripted answer. It then looks at the stack, the stored preferences and
 * the requests. Without a saved sign-in nothing is sent; with one, the answer decides between
 * home, login and the device dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { preferences } from '@/platform/preferences';

import { fakes } from '../../../test/fakes';
import { MEMBER_RECORD } from '../../../test/members';
import { renderApp, requestsFor } from '../../../test/renderApp';

const SUCCESS = { body: { response: [MEMBER_RECORD] } };

/**
 * `walletBalance` and `checkk` start at values other than those a renewal leaves, so the tests can
 * tell a written store from an untouched one.
 */
const SIGNED_IN = { login: true, mobileno: '9876543210', userid: 'ZOR10001', walletBalance: '100', checkk: false };

beforeEach(() => {
  // The start is 04:00 UTC, and the request's expected "09:30" is that instant in the +05:30 zone.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-12-19T09:30:00+05:30'),
  });
});
afterEach(() => jest.useRealTimers());

test.each([
  ['first start ever', {}],
  ['after logout', { login: false, walletBalance: '5' }],
])('%s: the login screen after 3 seconds, no request, "checkk" true', async (_, prefs) => {
  const app = await renderApp('Splash', { prefs });
  // 2900 ms is short of the 3000 and the splash still stands; the 200 below make 3100 and it has
  // gone.
  await app.settle(2900);
  expect(app.stack()).toEqual(['Splash']);
  // Already true while the splash shows: the flag is written before the move is timed.
  expect(preferences.getBool('checkk')).toBe(true);
  await app.settle(200);
  expect(app.stack()).toEqual(['Login']);
  expect(app.server.requests).toHaveLength(0);
});

test('a saved sign-in is renewed: the store and "checkdate" are written, home 3 seconds after the answer', async () => {
  const app = await renderApp('Splash', {
    prefs: SIGNED_IN,
    password: 'pw 1&2',
    answers: { login_with_password: SUCCESS },
  });
  await app.settle();
  const [sent] = requestsFor(app.server, 'login_with_password');
  expect([...sent.keys()]).toEqual(['method', 'mobileno', 'datetime', 'password', 'fcm_token', 'device_id', 'apikey']);
  expect(sent.get('mobileno')).toBe('9876543210');
  expect(sent.get('password')).toBe('pw 1&2');
  // The seconds are left open, since the clock may have moved a little before the request.
  expect(sent.get('datetime')).toMatch(/^2026-12-19 09:30:\d\d$/);
  expect(sent.get('device_id')).toBe('test-device-1');
  // Names only the keys that matter here; others may be stored beside them. The renewal passes the
  // day for `checkdate`, which the login form's sign-in does not.
  expect(preferences.snapshot()).toMatchObject({
    checkdate: '2026-12-19',
    walletBalance: '1250.5',
    checkk: true,
    plan: 'Gold',
  });
  await app.settle(2900);
  expect(app.top()).toBe('Splash');
  await app.settle(200);
  // Home replaces the splash, so back cannot return to it.
  expect(app.stack()).toEqual(['Home']);
});

test.each([
  ['a "failed" answer', { body: { response: [{ status: 'failed', message: 'Invalid' }] } }],
  ['"Success" in another case', { body: { response: [{ status: 'Success' }] } }],
  ['a "success" naming no member', { body: { response: [{ status: 'success', member_id: '', name: 'A' }] } }],
  ['an empty response', { body: { response: [] } }],
  ['a body that is not JSON', { body: '<html>502</html>' }],
])('%s: no dialog, the login screen after 3 seconds, the saved sign-in kept', async (_, reply) => {
  const app = await renderApp('Splash', { prefs: SIGNED_IN, password: 'pw', answers: { login_with_password: reply } });
  // `checkk` is the one change allowed; comparing whole snapshots catches any other write, such as
  // a new balance.
  const before = { ...preferences.snapshot(), checkk: true };
  await app.settle(3100);
  expect(app.stack()).toEqual(['Login']);
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(preferences.snapshot()).toEqual(before);
  expect(fakes.secure.get('password')).toBe('pw');
});

test('"Device ID mismatch": a dialog only "Ok" closes, then one login screen above the splash', async () => {
  const app = await renderApp('Splash', {
    prefs: SIGNED_IN,
    password: 'pw',
    answers: { login_with_password: { body: { response: [{ status: 'Device ID mismatch' }] } } },
  });
  await app.settle();
  expect(screen.getByText('You have already logged in another device')).toBeTruthy();
  // Neither a tap beside the dialog nor the system's close request may shut it, so both are tried
  // before "Ok".
  fireEvent.press(screen.getByTestId('dialog-scrim'));
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
  // Longer than the splash's 3 seconds, which shows that no move is timed while the dialog waits.
  await app.settle(5000);
  expect(screen.getByText('You have already logged in another device')).toBeTruthy();
  expect(app.stack()).toEqual(['Splash']);

  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await app.settle(500);
  fireEvent.press(screen.getByRole('button', { name: 'Ok' })); // a second tap within the wait
  // The 1000 ms wait runs from the first tap: 500 + 600 = 1100 is past it, whereas a wait
  // restarted by the second tap would last until 1500.
  await app.settle(600);
  expect(app.stack()).toEqual(['Splash', 'Login']);
  expect(screen.queryByText('You have already logged in another device')).toBeNull();
  // A device mismatch does not sign the member out; the saved flag stays for the next start.
  expect(preferences.getBool('login')).toBe(true);
});
