/*
 * Checks what a sign-in leaves behind: which preferences and which password are kept after a save,
 * a wallet renewal, a logout, an overtaken attempt or a refused password write. Records are mostly
 * parsed from JSON text by the same parser and schema the app uses, then saved under an attempt
 * begun just before. Results are read back from the preferences snapshot and the fake secure
 * store. Beginning an attempt ends the one before it, and password writes run in one queue, so the
 * order of calls inside a test is part of what it tests.
 */
import { parseJson, type JsonObject } from '@/api/json';
import { configureTransport } from '@/api/request';
import { settings } from '@/api/settings';
import { preferences } from '@/platform/preferences';

import { fakes } from '../../test/fakes';
import { startScriptedServer } from '../../test/scriptedServer';

import { logout, readPassword, saveMemberRecord, saveWalletFigures } from './savedSignIn';
import { signedInMember, signIn } from './signIn';
import { MemberAnswer } from './signInAnswer';
import { walletText } from './walletText';
import { attemptInForce, beginSignInAttempt } from './whoseAnswer';

/**
 * The wallet fields mix bare numbers, quoted text and null on purpose, since each kind is turned
 * into text differently.
 */
const ANSWER = `{"response":[{"member_id":"ZOR10001","name":"Anitha Raj","email":"a@example.com",
  "mobileno":"9876543210","sponsorid":"ZOR10000","total_wallet":1500,"cash_wallet":"820.50",
  "festival_wallet":12.50,"today_cash_wallet":100.0,"today_festival_wallet":null,"plan":"Gold",
  "min_per_day":"30","withdraw_limit":"500","sponsor_count":"3","status":"success","message":"Login Successfully"}]}`;

/**
 * Parses anew on every call, through parseJson and not JSON.parse, which would turn 100.0 into 100
 * and lose the ".0" the saved text must show.
 */
const record = (json = ANSWER) => MemberAnswer.fromJson(parseJson(json) as JsonObject).response[0];

// Quoted text is kept character for character, so "1250.50" keeps its last zero, while the bare
// number 12.50 becomes 12.5 and 1e3 becomes 1000.0. Numbers nested in an object stay as written,
// as 2.50 shows.
test.each([
  ['1500', '1500'],
  ['"1250.50"', '1250.50'],
  ['null', 'null'],
  ['12.50', '12.5'],
  ['100.0', '100.0'],
  ['-3', '-3'],
  ['0.1', '0.1'],
  ['1e3', '1000.0'],
  ['true', 'true'],
  ['{"a":1,"b":[2.50,null]}', '{"a":1,"b":[2.50,null]}'],
])('wallet value %s is kept as "%s"', (json, text) => {
  expect(walletText(parseJson(json))).toBe(text);
});

test('a sign-in saves the identity, the figures and the password (in secure storage only)', async () => {
  await saveMemberRecord(beginSignInAttempt(), record(), 's3cret pass', '2026-12-19');
  // Compares the whole snapshot, so a password that slipped into the preferences as an extra key
  // would fail here.
  expect(preferences.snapshot()).toEqual({
    login: true,
    userid: 'ZOR10001',
    name: 'Anitha Raj',
    mobileno: '9876543210',
    email: 'a@example.com',
    walletBalance: '1500',
    withdrawLimit: '500',
    minPerDay: '30',
    tourBalace: '12.5',
    cashWallet: '820.50',
    todayCashWallet: '100.0',
    todayFestivalWallet: 'null',
    plan: 'Gold',
    sponsorid: 'ZOR10000',
    sponsorCount: '3',
    checkdate: '2026-12-19',
  });
  expect(fakes.secure.get('password')).toBe('s3cret pass');
  await preferences.flushed();
});

test('null texts are saved empty, so nothing of the previous member is left', async () => {
  await saveMemberRecord(beginSignInAttempt(), record(), 'first');
  // Leaves out most text fields altogether, so a missing field is covered as well as an explicit
  // null.
  const bare = record(
    '{"response":[{"member_id":null,"name":null,"total_wallet":"0","cash_wallet":"0","festival_wallet":"0","today_cash_wallet":"0","today_festival_wallet":"0","status":"success"}]}',
  );
  await saveMemberRecord(beginSignInAttempt(), bare, 'second');
  for (const key of [
    'userid',
    'name',
    'mobileno',
    'email',
    'withdrawLimit',
    'minPerDay',
    'plan',
    'sponsorid',
    'sponsorCount',
  ] as const) {
    expect(preferences.getString(key)).toBe('');
  }
  // The date is written only when the caller passes one, and neither save here did; unlike the
  // texts above, it gets no empty value.
  expect(preferences.has('checkdate')).toBe(false);
});

test('the wallet save changes exactly the five figures, for the member it was asked for only', async () => {
  await saveMemberRecord(beginSignInAttempt(), record(), 'pw', '2026-12-18');
  const before = preferences.snapshot();
  const refreshed = (memberId: string) =>
    record(
      `{"response":[{"member_id":"${memberId}","name":"Other","total_wallet":null,"cash_wallet":"1","festival_wallet":"2","today_cash_wallet":"3","today_festival_wallet":"4","plan":"Silver","status":"success"}]}`,
    );
  const attempt = attemptInForce('ZOR10001');
  // The attempt still holds at this point, so the refusal comes from the member's name alone.
  expect(saveWalletFigures(attempt, 'OTHER', refreshed('OTHER'))).toBe(false);
  expect(preferences.snapshot()).toEqual(before);
  expect(saveWalletFigures(attempt, 'ZOR10001', refreshed('ZOR10001'))).toBe(true);
  // The answer's other name and its "Silver" plan are ignored, and the null total is stored as the
  // text "null".
  expect(preferences.snapshot()).toEqual({
    ...before,
    walletBalance: 'null',
    cashWallet: '1',
    tourBalace: '2',
    todayCashWallet: '3',
    todayFestivalWallet: '4',
  });
});

test('logout removes the identity and keeps the password, the figures and the flags', async () => {
  await saveMemberRecord(beginSignInAttempt(), record(), 'pw');
  // A flag that the sign-in does not write, to show that logout removes its own list of keys and
  // does not clear the store.
  preferences.setBool('checkk', true);
  logout();
  const after = preferences.snapshot();
  expect(after.login).toBe(false);
  // Asks whether the key exists, because a key left with an empty text would still count as
  // present when the refresh reads the credentials.
  for (const key of ['userid', 'name', 'mobileno', 'email', 'plan', 'sponsorid']) expect(key in after).toBe(false);
  // The sponsor's id goes but the count stays, since only the id is in logout's list.
  expect(after).toMatchObject({ walletBalance: '1500', checkk: true, sponsorCount: '3' });
  expect(fakes.secure.get('password')).toBe('pw');
});

test('the disk copy follows the writes in order and survives a reload', async () => {
  const { memoryBackend } = jest.requireActual('@/platform/preferences');
  const disk = memoryBackend({ stale: 'x', broken: 'y' });
  // Spoils one entry after the disk is built but before it is loaded: loading must skip the
  // unreadable value and not fail as a whole.
  disk.disk.set('broken', '{not json');
  await preferences.load(disk);
  expect(preferences.snapshot()).not.toHaveProperty('broken');
  await saveMemberRecord(beginSignInAttempt(), record(), 'pw');
  logout();
  // The disk is written behind the preferences, so reloading before the writes are done could read
  // an older state. Sign-in sets "login" to true and logout sets it to false; written out of
  // order, the reload would bring the member back.
  await preferences.flushed();
  const reloaded = preferences.snapshot();
  await preferences.load(disk);
  expect(preferences.snapshot()).toEqual(reloaded);
});

test('nothing written to the console carries the password, the push token or the API key', async () => {
  const server = await startScriptedServer({ body: ANSWER });
  configureTransport({ host: server.url });
  // Every level is captured and silenced before the sign-in starts, so lines logged while sending
  // are included.
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  try {
    const answer = await signIn('9876543210', 'pw-visible?');
    await saveMemberRecord(beginSignInAttempt(), answer, 'pw-visible?');
    logout();
    const logged = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    for (const secret of ['pw-visible?', fakes.pushToken!, settings.apiKey]) expect(logged).not.toContain(secret);
    // Proves the push token really was sent, so its absence from the console means something.
    expect(server.requests[0].fields).toContainEqual(['fcm_token', 'test-push-token']);
  } finally {
    // Restored even after a failure, or later tests would run with a silent console.
    spies.forEach((spy) => spy.mockRestore());
    await server.close();
  }
});

test('a device id or token the platform cannot give is sent empty', async () => {
  const server = await startScriptedServer({ body: ANSWER });
  configureTransport({ host: server.url });
  fakes.deviceId = null;
  fakes.pushToken = null;
  await signIn('1', '2');
  // Compares these two fields only; the point is that they are sent with an empty value and not
  // left out.
  expect(server.requests[0].fields).toEqual(
    expect.arrayContaining([
      ['fcm_token', ''],
      ['device_id', ''],
    ]),
  );
  await server.close();
});

test.each([
  ['no member id', '{"response":[{"status":"success","name":"A"}]}'],
  ['an empty member id', '{"response":[{"status":"success","member_id":""}]}'],
])('a "success" with %s signs nobody in', async (_, body) => {
  const server = await startScriptedServer({ body });
  configureTransport({ host: server.url });
  // Null is what saveWalletFigures takes as "no member", so such an answer cannot renew any
  // figures.
  expect(signedInMember(await signIn('1', '2'))).toBeNull();
  await server.close();
});

test('two sign-ins saved in a row leave the later one whole, its password too, though the first write is slower', async () => {
  // Takes the mocked module itself, so the spy below replaces the very `set` that savePassword
  // calls.
  const { secureStorage } = jest.requireMock<typeof import('@/platform/secureStorage')>('../platform/secureStorage');
  // The first write takes longer than the second, as an encryption on the web may.
  const finishFirst: (() => void)[] = [];
  // Only the first write is held back; the second uses the ordinary fake and would finish first if
  // the writes were not queued.
  const slowFirst = jest.spyOn(secureStorage, 'set').mockImplementationOnce(async (name, value) => {
    await new Promise<void>((resolve) => finishFirst.push(resolve));
    fakes.secure.set(name, value);
  });
  try {
    const first = record();
    const second = { ...first, member_id: 'ZOR20002', mobileno: '9000000002' };
    // Neither save is awaited yet. The first passes its attempt check and writes its preferences
    // before the second attempt begins, so both really save and the second overwrites the first.
    const savedA = saveMemberRecord(beginSignInAttempt(), first, 'password of A');
    const savedB = saveMemberRecord(beginSignInAttempt(), second, 'password of B');
    // The write starts in a later microtask, after the queue's promise, so there may be nothing to
    // release yet.
    while (finishFirst.length === 0) await Promise.resolve();
    finishFirst[0]();
    await Promise.all([savedA, savedB]);
    // Without the queue, A's slow write would land last and leave A's password beside B's number.
    expect([preferences.getString('userid'), preferences.getString('mobileno'), fakes.secure.get('password')]).toEqual([
      'ZOR20002',
      '9000000002',
      'password of B',
    ]);
  } finally {
    slowFirst.mockRestore();
  }
});

test('an attempt overtaken by a later one, or ended by a sign-out, saves nothing', async () => {
  const first = beginSignInAttempt();
  const second = beginSignInAttempt();
  await expect(saveMemberRecord(first, record(), 'password of A')).resolves.toBe(false);
  // The attempt is checked before the first write, so not even the "login" flag is set.
  expect(preferences.snapshot()).toEqual({});
  await saveMemberRecord(second, { ...record(), member_id: 'ZOR20002' }, 'password of B');
  const refreshFor = attemptInForce('ZOR20002');
  logout();
  // The id passed matches the attempt's member, so it is the logout that makes this false.
  expect(saveWalletFigures(refreshFor, 'ZOR20002', record())).toBe(false);
  expect(fakes.secure.get('password')).toBe('password of B');
});

test('a password the secure store refuses is not saved by halves: no other member’s password goes with this number', async () => {
  const { secureStorage } = jest.requireMock<typeof import('@/platform/secureStorage')>('../platform/secureStorage');
  await saveMemberRecord(beginSignInAttempt(), record(), 'password of A');
  // Refuses one write only, so the last sign-in of this test can store its password normally.
  const refused = jest.spyOn(secureStorage, 'set').mockRejectedValueOnce(new Error('keychain locked'));
  try {
    const second = { ...record(), member_id: 'ZOR20002', mobileno: '9000000002' };
    // True although the password was refused: the identity and the figures were written, and the
    // member can go on in this run.
    await expect(saveMemberRecord(beginSignInAttempt(), second, 'password of B')).resolves.toBe(true);
    // Signed in for this run, but the next start asks at the login form, and nothing sends A's password.
    expect(preferences.getString('mobileno')).toBe('9000000002');
    // The save had set this to true; forgetStalePassword turns it back when the write fails.
    expect(preferences.getBool('login')).toBe(false);
    expect(await readPassword()).toBeNull();
    // Must come after readPassword, which waits for the queued removal; checked earlier, A's
    // password might still be there.
    expect(fakes.secure.get('password')).toBeUndefined();
  } finally {
    refused.mockRestore();
  }
  // The next sign-in whose password is kept is whole again.
  await saveMemberRecord(beginSignInAttempt(), record(), 'password of A');
  // A new save marks the stored password as the member's own again, which lets readPassword return
  // it.
  expect([preferences.getBool('login'), await readPassword()]).toEqual([true, 'password of A']);
});
