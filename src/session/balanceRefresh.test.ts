/*
 * Drives the balance refresh hook against a scripted server, with the preferences in memory and
 * the password in a fake secure store. A test seeds the store, mounts the hook, which starts
 * reading the credentials at once, and then awaits a refresh. The outcome is judged by two things:
 * the requests the server recorded, and a snapshot of the preferences compared with an earlier
 * one. The later tests end the sign-in while a refresh is under way or before it starts, to show
 * that its answer is dropped or its request never leaves.
 */
import { renderHook } from '@testing-library/react-native';

import { configureTransport } from '@/api/request';
import { memoryBackend, preferences, type PreferenceValue } from '@/platform/preferences';

import { fakes } from '../../test/fakes';
import { MEMBER_RECORD } from '../../test/members';
import { requestsFor, untilQuiet } from '../../test/renderApp';
import { startScriptedServer, type ScriptedReply, type ScriptedServer } from '../../test/scriptedServer';

import { useBalanceRefresh } from './balanceRefresh';
import { logout, saveMemberRecord } from './savedSignIn';
import { beginSignInAttempt } from './whoseAnswer';

// What a sign-in saved earlier: every key the refresh must leave alone, and the old figures.
const SAVED: Record<string, PreferenceValue> = {
  login: true,
  userid: 'ZOR10001',
  name: 'Anitha Raj',
  mobileno: '9876543210',
  email: 'a@example.com',
  walletBalance: '100',
  withdrawLimit: '500',
  minPerDay: '30',
  tourBalace: '10',
  cashWallet: '90',
  todayCashWallet: '1',
  todayFestivalWallet: '2',
  plan: 'Gold',
  sponsorid: 'ZOR10000',
  sponsorCount: '3',
  checkdate: '2026-12-18',
  checkk: false,
  bumber_check: 'No',
};

// A success for the same member whose other details differ: only the wallet figures may be taken from it.
const SUCCESS = `{"response":[{"member_id":"ZOR10001","name":"Someone Else","email":"x@example.com",
  "mobileno":"9000000000","sponsorid":"ZOR1","total_wallet":null,"cash_wallet":"850.50",
  "festival_wallet":400.0,"today_cash_wallet":12.50,"today_festival_wallet":1500,"plan":"Platinum",
  "min_per_day":"60","withdraw_limit":"1000","sponsor_count":"9","status":"success","message":"Login Successfully"}]}`;

/**
 * Kept at module level so the hook after each test can close whichever server the test started,
 * even when an assertion failed.
 */
let server: ScriptedServer;

/**
 * The order matters: mounting the hook reads the credentials, so the store and the password must
 * be in place before it. `before` is taken once the screen is up but before a refresh, so a
 * difference found later comes from the refresh. A null password leaves secure storage without
 * one.
 */
async function refreshWith(
  reply: ScriptedReply,
  prefs: Record<string, PreferenceValue> = SAVED,
  password: string | null = 'pw 1',
) {
  server = await startScriptedServer(reply);
  configureTransport({ host: server.url });
  await preferences.load(memoryBackend(prefs));
  if (password !== null) fakes.secure.set('password', password);
  const hook = renderHook(() => useBalanceRefresh());
  return { ...hook, before: preferences.snapshot() };
}

afterEach(() => server.close());

// The five values follow the wallet text rule: JSON null becomes the text "null", the bare number
// 12.50 becomes "12.5", 400.0 keeps its ".0", and the quoted "850.50" is kept as sent. The name,
// plan and limits in the answer differ from the saved ones, so taking over any of them would break
// the equality.
test('a success renews exactly the five wallet figures, from the stored mobile number and password', async () => {
  const { result, before } = await refreshWith({ body: SUCCESS });
  await result.current.refreshBalance();

  const [sent] = requestsFor(server, 'login_with_password');
  expect([...sent.keys()]).toEqual(['method', 'mobileno', 'datetime', 'password', 'fcm_token', 'device_id', 'apikey']);
  expect(sent.get('mobileno')).toBe('9876543210');
  expect(sent.get('password')).toBe('pw 1');
  expect(preferences.snapshot()).toEqual({
    ...before,
    walletBalance: 'null',
    cashWallet: '850.50',
    tourBalace: '400.0',
    todayCashWallet: '12.5',
    todayFestivalWallet: '1500',
  });
  expect(fakes.secure.get('password')).toBe('pw 1');
});

test('the refresh is not cancelled when its screen is left', async () => {
  const { result, unmount } = await refreshWith({ body: SUCCESS });
  const refresh = result.current.refreshBalance();
  unmount();
  await refresh;
  expect(preferences.getString('cashWallet')).toBe('850.50');
});

// The cases fail at different points. An answer naming ZOR99999 gets as far as saveWalletFigures,
// which compares it with the attempt's ZOR10001 and refuses. Whatever signIn throws is swallowed
// in refreshWalletFigures, hence a promise that resolves.
test.each([
  ['"Device ID mismatch"', { body: { response: [{ status: 'Device ID mismatch', message: 'other device' }] } }],
  ['"Success" in another case', { body: SUCCESS.replace('"success"', '"Success"') }],
  ['a body that is not JSON', { body: '<html>502</html>', status: 502 }],
  ['an unreadable record', { body: { response: [{ status: 'success', name: 5 }] } }],
  ['a "success" naming no member', { body: SUCCESS.replace('"ZOR10001"', 'null') }],
  ['a "success" naming another member', { body: SUCCESS.replace('"ZOR10001"', '"ZOR99999"') }],
])('%s: one request, nothing written, the member still signed in', async (_, reply) => {
  const { result, before } = await refreshWith(reply);
  await expect(result.current.refreshBalance()).resolves.toBeUndefined();
  // Exactly one request also shows that a failed refresh is not tried again.
  expect(requestsFor(server, 'login_with_password')).toHaveLength(1);
  expect(preferences.snapshot()).toEqual(before);
});

/**
 * Logout removes more keys than these two, but reading already stops at the absent "userid", so
 * the rest make no difference here.
 */
const { userid: _userid, mobileno: _mobileno, ...afterLogout } = SAVED;
const { login: _login, ...neverSignedIn } = SAVED;
const { userid: _noUserid, ...withoutUserid } = SAVED;

// Each row stops the reading at another step: "login" is tested for presence, so false passes and
// the absent "userid" ends it; without the key nothing is read; without a password the number is
// read but refreshBalance still returns early.
test.each([
  ['"login" false after logout', { ...afterLogout, login: false }, 'pw'],
  ['no "login" at all', neverSignedIn, 'pw'],
  ['"userid" absent: reading stops before the mobile number', withoutUserid, 'pw'],
  ['no password in secure storage', SAVED, null],
])('%s: the credentials stay unset and no request is sent', async (_, prefs, password) => {
  const { result, before } = await refreshWith({ body: SUCCESS }, prefs, password);
  await result.current.refreshBalance();
  await untilQuiet(); // a request sent on the side would be answered by now
  expect(server.requests).toHaveLength(0);
  expect(preferences.snapshot()).toEqual(before);
});

test('the credentials are read once, when the screen is created, in their order', async () => {
  // An empty mobile number counts as present, since only undefined stops the reading, so the
  // password after it is still read.
  const { result } = await refreshWith({ body: SUCCESS }, { ...SAVED, mobileno: '' });
  // What the store says later does not change what this screen read.
  preferences.setString('userid', 'ZOR77777');
  // The id was read synchronously while the hook mounted, before the store changed, and this call
  // returns that same promise.
  expect(await result.current.readCredentials()).toMatchObject({ userid: 'ZOR10001', mobileno: '', password: 'pw 1' });
});

test.each([
  [
    'another member signed in',
    () => saveMemberRecord(beginSignInAttempt(), { ...MEMBER_RECORD, member_id: 'ZOR20002', total_wallet: '7' }, 'b'),
  ],
  ['nobody signed in', () => undefined],
])(
  'an answer that arrives after the member logged out and %s writes nothing: the saved sign-in stays whole',
  async (_, afterLogout) => {
    // The promise's executor runs at once, so `answer` is set before the request goes out.
    let answer!: () => void;
    const heldUntil = new Promise<void>((resolve) => (answer = resolve));
    const { result } = await refreshWith({ body: SUCCESS, heldUntil });
    const refresh = result.current.refreshBalance();
    // Waits until the server holds the request. A logout before that would stop the refresh ahead
    // of sending, and the late answer would not be tested.
    while (server.hanging() === 0) await server.nextChange();
    logout();
    await afterLogout();
    // Taken after the second sign-in, so it holds that member's figures, which the late answer
    // must not replace.
    const before = preferences.snapshot();
    // The answer names ZOR10001, the member the attempt was made for, so the comparison of names
    // would let it through; the ended attempt is what stops it.
    answer();
    await refresh;
    expect(preferences.snapshot()).toEqual(before);
  },
);

test.each([
  ['a logout here', () => logout()],
  ['a sign-out in another tab', (disk: ReturnType<typeof memoryBackend>) => disk.writtenElsewhere('userid')],
])('a refresh that starts after %s sends nothing: no sign-in with the member’s password', async (_, signOut) => {
  // Set up by hand instead of through refreshWith, because the second row needs the disk itself to
  // report a change from another tab.
  server = await startScriptedServer({ body: SUCCESS });
  configureTransport({ host: server.url });
  const disk = memoryBackend(SAVED);
  await preferences.load(disk);
  fakes.secure.set('password', 'pw 1');
  const { result } = renderHook(() => useBalanceRefresh());
  // The screen read the credentials when it opened.
  await result.current.readCredentials();
  // The credentials already read still hold the number and password. What stops them is
  // `readUnder`, the attempt captured with them, which no longer holds when refreshWalletFigures
  // checks it.
  signOut(disk);
  await result.current.refreshBalance();
  await untilQuiet();
  expect(server.requests).toHaveLength(0);
});
