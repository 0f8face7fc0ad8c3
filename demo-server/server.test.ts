/*
 * Tests the demo server from outside, over real HTTP on the loopback address: sign-in,
 * registration, home screen operations, refusals, scripted answers, static files and response
 * headers. Most tests build an ordered list of fields, which `encode` turns into a form body,
 * `postRaw` sends and `call` unwraps to the first record of `response`. `rawGet` and `ask` use
 * node's http client where the path or the Host must go out exactly as written. The clock is fixed
 * at `NOW` and the static files are written to a temporary folder before the tests run. Device
 * bindings, the outbox and the request record live in the server, and the exact counts below need
 * them to start empty in each test.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { startDemoServer, type DemoServer } from './server';
import { dayText, dayNumber } from './dates';
import { demoServerForTests } from './testClient';

/**
 * The key and both endpoint paths are written out here, not imported, so a change on the server's
 * side makes these tests fail until it is repeated here on purpose.
 */
const KEY = 'ZORIVADEMOKEY016';
const MAIN = '/mapiv1/index.php';
const OLDER = '/ZORIVA-old/mapiv1/index.php';
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
// A fixed moment: 10:00 on 15 January 2025 in India.
const NOW = new Date('2025-01-15T10:00:00+05:30');

/**
 * A list of pairs, not an object, so the fields go out in the order written and the shape has room
 * for a repeated name.
 */
type Fields = [string, string][];

/**
 * Spaces in values become `+`, as form encoding writes them: `Ravi Shankar` goes out as
 * `Ravi+Shankar`. A real plus is already `%2B` by then, so the two cannot be confused.
 */
function encode(fields: Fields): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v).replace(/%20/g, '+')}`).join('&');
}

/**
 * Sends any body under any content type, which the malformed requests below depend on.
 */
async function postRaw(server: DemoServer, route: string, body: string | Uint8Array<ArrayBuffer>, contentType = FORM) {
  const res = await fetch(server.url + route, { method: 'POST', headers: { 'Content-Type': contentType }, body });
  // A response body can be read once, so it is kept as text. `json` parses it only when called,
  // which lets a test receive HTML without a parse error.
  const text = await res.text();
  return { res, text, json: () => JSON.parse(text) as { response: Record<string, unknown>[] } };
}

/**
 * Checks the JSON content type on each answer it handles but leaves the HTTP status alone. Refused
 * operations also arrive this way, so callers look at the record's own `status`.
 */
async function call(server: DemoServer, fields: Fields, route = MAIN): Promise<Record<string, unknown>> {
  const { res, json } = await postRaw(server, route, encode(fields));
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return json().response[0];
}

/**
 * The fields follow the order of the `login_with_password` row in the protocol table, between
 * `method` and `apikey`. The device defaults to `device-A`, so a test names a device only when it
 * matters.
 */
function login(mobile: string, password: string, deviceId = 'device-A'): Fields {
  return [
    ['method', 'login_with_password'],
    ['mobileno', mobile],
    ['datetime', '2025-01-15 10:00:00'],
    ['password', password],
    ['fcm_token', 'fcm-token-xyz'],
    ['device_id', deviceId],
    ['apikey', KEY],
  ];
}

/**
 * `fetch` would resolve `..` and `%2e%2e` in the URL before sending, and the server would never
 * see them. Node's `request` sends `rawPath` as it stands.
 */
function rawGet(server: DemoServer, rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path: rawPath, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Both are filled in by `beforeAll`, so nothing may read them while the module is still loading.
 */
let work: string;
let staticDir: string;

beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'zoriva-demo-'));
  staticDir = path.join(work, 'dist');
  mkdirSync(path.join(staticDir, '_expo'), { recursive: true });
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>ZORIVA</title>');
  // The 22 characters repeated 50 times make 1,100 bytes, which the gzip test later unpacks and
  // compares in full.
  writeFileSync(path.join(staticDir, '_expo', 'app.js'), 'console.log("zoriva");'.repeat(50));
  writeFileSync(path.join(staticDir, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // This file lies inside the served folder, so a check that paths stay within the folder would
  // not keep it back; it has to be refused on other grounds.
  writeFileSync(path.join(staticDir, '.env'), 'HIDDEN=1');
  // One level above `staticDir`, where a path that climbs out with a single `..` would find it.
  writeFileSync(path.join(work, 'secret.txt'), 'TOP-SECRET');
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * The options are a function because `staticDir` has no value yet when this line runs; a plain
 * object would capture `undefined`.
 */
const server = demoServerForTests(() => ({ now: () => NOW, staticDir }));

describe('login_with_password', () => {
  test('answers the full member record, total_wallet as a number and the other amounts as texts', async () => {
    const { res, json } = await postRaw(server, MAIN, encode(login('9876543210', 'demo1234')));
    expect(res.status).toBe(200);
    const record = json().response[0];
    // Comparing the key list with `toEqual` fixes the names and their order, so a field added,
    // dropped or moved fails here.
    expect(Object.keys(record)).toEqual([
      'member_id',
      'name',
      'email',
      'mobileno',
      'sponsorid',
      'total_wallet',
      'cash_wallet',
      'festival_wallet',
      'today_cash_wallet',
      'today_festival_wallet',
      'plan',
      'min_per_day',
      'withdraw_limit',
      'sponsor_count',
      'status',
      'message',
    ]);
    // The total is a JSON number and loses its trailing zero, 1250.5, while the cash wallet is a
    // text and keeps it, `850.50`.
    expect(record).toMatchObject({
      member_id: 'ZOR10001',
      name: 'Anitha Raj',
      mobileno: '9876543210',
      sponsorid: 'ZOR10000',
      total_wallet: 1250.5,
      cash_wallet: '850.50',
      plan: 'Gold',
      min_per_day: '30',
      withdraw_limit: '500',
      sponsor_count: '3',
      status: 'success',
      message: 'Login Successfully',
    });
  });

  test.each([
    ['wrong password', '9876543210', 'demo12345'],
    ['unknown mobile', '9000000000', 'demo1234'],
    ['empty password', '9876543210', ''],
  ])('%s is refused', async (_, mobile, password) => {
    // All three cases must give the very same answer, so the wording does not tell whether a
    // mobile number is registered.
    expect(await call(server, login(mobile, password))).toEqual({
      status: 'failed',
      message: 'Invalid mobile number or password',
    });
  });

  test('binds the account to the first device and refuses any other', async () => {
    // This first sign-in creates the binding, so the account must not be bound to a device before
    // the test begins.
    expect((await call(server, login('9876543210', 'demo1234', 'device-A'))).status).toBe('success');
    // The mismatch has a status text of its own, not `failed`, so it can be told apart from a
    // wrong password.
    expect(await call(server, login('9876543210', 'demo1234', 'device-B'))).toEqual({
      status: 'Device ID mismatch',
      message: 'You have already logged in another device',
    });
    // The refused attempt from `device-B` must not have moved the binding: the first device still
    // gets in, and the stored `deviceId` is read to confirm it.
    expect((await call(server, login('9876543210', 'demo1234', 'device-A'))).status).toBe('success');
    expect(server.state.members.get('ZOR10001')!.deviceId).toBe('device-A');
    // A wrong password from the bound device is still just a wrong password.
    expect((await call(server, login('9876543210', 'nope', 'device-A'))).status).toBe('failed');
  });

  test('the request log names the method only, never a field value', async () => {
    // Logging needs `quiet: false`, so this test runs a server of its own.
    const loud = await startDemoServer({ quiet: false });
    const lines: string[] = [];
    // The spy is set after the server has started, so anything printed during start-up stays out
    // of `lines`.
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    try {
      await call(loud, login('9876543210', 'demo1234'));
    } finally {
      spy.mockRestore();
      await loud.close();
    }
    // Equality with a one-line list shows both that the sign-in logged nothing else and that the
    // mobile number and password are absent.
    expect(lines).toEqual(['POST /mapiv1/index.php method=login_with_password']);
  });
});

describe('member_register', () => {
  // The defaults are chosen with `??`, which replaces only a missing override. An empty string
  // such as `email: ''` is therefore sent as it is, and the refusal cases rely on that.
  const register = (mobile: string, over: Partial<Record<string, string>> = {}): Fields => [
    ['method', 'member_register'],
    ['member_name', over.member_name ?? 'Ravi Shankar'],
    ['gender', over.gender ?? 'Male'],
    ['mobile', mobile],
    ['email', over.email ?? 'ravi.shankar@example.com'],
    ['apikey', over.apikey ?? KEY],
  ];

  test('creates a Silver member whose password arrives by SMS and signs in with it', async () => {
    expect(await call(server, register('9123456780'), OLDER)).toEqual({
      status: 'success',
      message: 'Registration successful. Your password has been sent by SMS.',
    });
    // The answer above is matched exactly and holds no password; the outbox is the one place the
    // test can get it from.
    expect(server.outbox).toHaveLength(1);
    const sms = server.outbox[0];
    expect(sms.mobile).toBe('9123456780');
    // The anchored pattern wants exactly twelve digits, the value of `SMS_PASSWORD_DIGITS`. If the
    // text differs, `exec` gives null and the test stops here with an error.
    const password = /^Your ZORIVA password is (\d{12})$/.exec(sms.text)![1];

    // A first sign-in from another phone succeeds because the device binding belongs to the
    // member, not to the server as a whole.
    const record = await call(server, login('9123456780', password, 'new-phone'));
    // The new ID follows directly on the demo member's ZOR10001, although members such as ZOR10010
    // already exist. The wallet starts at zero, as the number 0 for the total and the text `0.00`
    // for cash.
    expect(record).toMatchObject({
      member_id: 'ZOR10002',
      name: 'Ravi Shankar',
      plan: 'Silver',
      total_wallet: 0,
      cash_wallet: '0.00',
      min_per_day: '30',
      withdraw_limit: '500',
      sponsor_count: '0',
      status: 'success',
    });
    expect(typeof record.sponsorid).toBe('string');

    // The mobile number must be unique against members registered a moment ago and, in the next
    // check, against the seeded ones.
    expect(await call(server, register('9123456780'), OLDER)).toEqual({
      status: 'failed',
      message: 'Mobile number already registered',
    });
    expect(await call(server, register('9876543210'), OLDER)).toEqual({
      status: 'failed',
      message: 'Mobile number already registered',
    });
    // Still the one message from the successful registration: a refused one sends nothing.
    expect(server.outbox).toHaveLength(1);
  });

  test.each([
    ['an empty name', { member_name: '' }],
    ['a name of blanks', { member_name: '   ' }],
    ['an empty e-mail', { email: '' }],
    ['a gender in lower case', { gender: 'male' }],
    ['no gender', { gender: '' }],
    ['the wrong API key', { apikey: 'ZORIVADEMOKEY017' }],
  ])('refuses %s', async (_, over) => {
    // The cases have different reasons for refusal, so only the status and the presence of a
    // message text are checked, not the wording.
    const answer = await call(server, register('9123456781', over), OLDER);
    expect(answer.status).toBe('failed');
    expect(typeof answer.message).toBe('string');
    // This needs an outbox that starts empty for each case, since the successful registration
    // above leaves a message in its own.
    expect(server.outbox).toHaveLength(0);
  });

  test('refuses an empty mobile number', async () => {
    expect((await call(server, register(''), OLDER)).status).toBe('failed');
  });
});

describe('home screen operations', () => {
  // The dashboard differs from the sign-in here: the same total is the text `1250.50`, not the
  // number 1250.5.
  test('dashboard sends every amount as a text; an unknown member fails', async () => {
    const record = await call(server, [
      ['method', 'dashboard'],
      ['member_id', 'ZOR10001'],
      ['apikey', KEY],
    ]);
    expect(record).toMatchObject({ member_id: 'ZOR10001', plan: 'Gold', status: 'success' });
    for (const key of [
      'total_wallet',
      'cash_wallet',
      'festival_wallet',
      'today_cash_wallet',
      'today_festival_wallet',
    ]) {
      expect(typeof record[key]).toBe('string');
    }
    expect(record.total_wallet).toBe('1250.50');
    const unknown = await call(server, [
      ['method', 'dashboard'],
      ['member_id', 'ZOR99999'],
      ['apikey', KEY],
    ]);
    expect(unknown.status).toBe('failed');
  });

  test('daily_popup picks the content by date, Tamil intact, and refuses a malformed date', async () => {
    const popup = (date: string) =>
      call(server, [
        ['method', 'daily_popup'],
        ['date', date],
        ['apikey', KEY],
      ]);
    // Counting in day numbers gives twelve consecutive dates, 2025-01-01 to 2025-01-12, with no
    // date arithmetic in the test.
    const days = Array.from({ length: 12 }, (_, i) => dayText(dayNumber('2025-01-01')! + i));
    // The requests run side by side, but `Promise.all` keeps the order of `days`, so answer `i`
    // belongs to day `i`.
    const answers = await Promise.all(days.map(popup));
    for (const [i, a] of answers.entries()) expect(a).toMatchObject({ date: days[i], status: 'success' });
    const contents = answers.map((a) => a.content as string);
    // Twelve days in a row must bring twelve different texts, so the choice may not repeat within
    // that span.
    expect(new Set(contents).size).toBe(12);
    expect(contents).toContain('இன்றைய வீடியோக்களைப் பார்த்து சம்பாதியுங்கள்!');
    // Asking for 2025-01-04 again gives the same text, so the choice depends on the date and not
    // on how many requests came before.
    expect((await popup(days[3])).content).toBe(contents[3]);
    // The first date is well formed but does not exist; the others are day first, without leading
    // zeros, and empty.
    for (const bad of ['2025-02-30', '15-01-2025', '2025-1-5', '']) expect((await popup(bad)).status).toBe('failed');
  });

  test('bumper_participant_check says "Yes" only for a member in the draw of the server\'s today', async () => {
    const check = (id: string) =>
      call(server, [
        ['method', 'bumper_participant_check'],
        ['member_id', id],
        ['apikey', KEY],
      ]);
    const join = (date: string) =>
      call(server, [
        ['method', 'bumper_kulukkal_participants'],
        ['member_id', 'ZOR10001'],
        ['amount', '50'],
        ['date', date],
        ['apikey', KEY],
      ]);
    expect((await check('ZOR10001')).status).toBe('No');
    // The server's today is 2025-01-15, from `NOW`. Joining for the day before is refused, and the
    // check after it shows that the refused attempt left no entry behind.
    expect((await join('2025-01-14')).status).toBe('failed');
    expect((await check('ZOR10001')).status).toBe('No');
    expect((await join('2025-01-15')).status).toBe('success');
    const yes = await check('ZOR10001');
    expect(yes.status).toBe('Yes');
    expect(typeof yes.message).toBe('string');
    // The seeded early entrants are in today's draw; a member who did not join is not.
    expect((await check('ZOR10010')).status).toBe('Yes');
    expect((await check('ZOR10012')).status).toBe('No');
  });

  test("the drawer's bank_details_show probe needs no API key on the older endpoint", async () => {
    expect(
      await call(
        server,
        [
          ['method', 'bank_details_show'],
          ['member_id', 'ZOR10001'],
        ],
        OLDER,
      ),
    ).toMatchObject({
      member_id: 'ZOR10001',
      account_no: '50100234567891',
      ifsc_code: 'KAVB0000123',
      status: 'success',
    });
    // ZOR10010 is a member, but has no bank account on record. `bankDetailsAnswer` fails for that
    // just as it does for an unknown member.
    expect(
      (
        await call(
          server,
          [
            ['method', 'bank_details_show'],
            ['member_id', 'ZOR10010'],
          ],
          OLDER,
        )
      ).status,
    ).toBe('failed');
  });
});

describe('refused requests answer JSON with a non-success status', () => {
  // The member ID alone is 70 × 1024 = 71,680 characters, past the 65,536 bytes of 64 KiB, so the
  // body is over the limit whatever the other fields add.
  const big = 'method=dashboard&member_id=' + 'x'.repeat(70 * 1024) + '&apikey=' + KEY;
  // Each row holds a title, a route, a body and a content type. `dashboard` belongs to the main
  // endpoint in the protocol table, hence the refusal at the older one. `%ZZ` is not a hexadecimal
  // escape, while `%C0%AE` is one whose bytes are not valid UTF-8.
  test.each<[string, string, string | Uint8Array<ArrayBuffer>, string]>([
    ['a wrong API key', MAIN, `method=dashboard&member_id=ZOR10001&apikey=WRONGKEY00000000`, FORM],
    ['no API key', MAIN, 'method=dashboard&member_id=ZOR10001', FORM],
    ['an unknown method', MAIN, `method=drop_tables&apikey=${KEY}`, FORM],
    ['no method', MAIN, `member_id=ZOR10001&apikey=${KEY}`, FORM],
    ['an operation at the wrong endpoint', OLDER, `method=dashboard&member_id=ZOR10001&apikey=${KEY}`, FORM],
    ['a missing field', MAIN, `method=dashboard&apikey=${KEY}`, FORM],
    ['a broken percent escape', MAIN, `method=dashboard&member_id=%ZZ&apikey=${KEY}`, FORM],
    ['an escape that is not UTF-8', MAIN, `method=dashboard&member_id=%C0%AE&apikey=${KEY}`, FORM],
    ['raw bytes that are not UTF-8', MAIN, new Uint8Array([0x6d, 0x3d, 0xff, 0xfe]), FORM],
    ['a pair without "="', MAIN, `method=dashboard&member_id&apikey=${KEY}`, FORM],
    ['a repeated field', MAIN, `method=dashboard&member_id=ZOR10001&member_id=ZOR10000&apikey=${KEY}`, FORM],
    ['a JSON body', MAIN, '{"method":"dashboard"}', 'application/json'],
    ['a body over 64 KiB', MAIN, big, FORM],
  ])('%s', async (_, route, body, contentType) => {
    const { res, json } = await postRaw(server, route, body, contentType);
    // Even a request that was not a form, or could not be decoded, must get a JSON answer, because
    // the app reads nothing else from these endpoints.
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const answer = json().response[0];
    expect(answer.status).not.toBe('success');
    expect(typeof answer.message).toBe('string');
    // The pattern looks for an indented `at ` line or `Error:`, the marks of a stack trace or a
    // raw exception that should not reach the app.
    expect(String(answer.message)).not.toMatch(/\n\s+at |Error:/);
  });

  test('a GET to an endpoint is refused as JSON and OPTIONS is answered for a development server', async () => {
    const get = await fetch(server.url + MAIN);
    expect(((await get.json()) as { response: { status: string }[] }).response[0].status).toBe('failed');
    const pre = await fetch(server.url + OLDER, { method: 'OPTIONS', headers: { Origin: 'http://localhost:8081' } });
    expect(pre.status).toBe(204);
    // A web build on a development server has another port and so another origin; the browser lets
    // it read the answer only if this header allows that origin.
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('script()', () => {
  test('overrides an answer with a raw body, a status and a delay, until unscript', async () => {
    server.script('dashboard', { status: 500, contentType: 'text/html', body: '<b>Fatal error</b>', delayMs: 150 });
    const started = Date.now();
    // `postRaw` is used because `call` insists on a JSON content type, and this scripted answer is
    // HTML.
    const { res, text } = await postRaw(server, MAIN, `method=dashboard&member_id=ZOR10001&apikey=${KEY}`);
    // The bound is 10 ms below the scripted 150 ms, to allow for timers and clock readings that do
    // not agree exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toBe('text/html');
    expect(text).toBe('<b>Fatal error</b>');

    server.unscript('dashboard');
    expect(
      (
        await call(server, [
          ['method', 'dashboard'],
          ['member_id', 'ZOR10001'],
          ['apikey', KEY],
        ])
      ).status,
    ).toBe('success');
  });

  test('a function script sees the fields and falls through to the real operation when it returns nothing', async () => {
    server.script('dashboard', (fields) =>
      fields.get('member_id') === 'ZOR10010'
        ? { body: { response: [{ member_id: 'ZOR10010', total_wallet: 1500, status: 'success' }] } }
        : undefined,
    );
    // Exact equality shows that a scripted body replaces the real answer whole and is not merged
    // with it. The total here is a number, which the real dashboard never sends.
    expect(
      await call(server, [
        ['method', 'dashboard'],
        ['member_id', 'ZOR10010'],
        ['apikey', KEY],
      ]),
    ).toEqual({
      member_id: 'ZOR10010',
      total_wallet: 1500,
      status: 'success',
    });
    expect(
      (
        await call(server, [
          ['method', 'dashboard'],
          ['member_id', 'ZOR10001'],
          ['apikey', KEY],
        ])
      ).total_wallet,
    ).toBe('1250.50');
  });

  test('every API request is recorded in order with its raw body, fields and headers', async () => {
    // The `note` value decodes to `a b&c=d+ இ`: each `+` is a space, `%26`, `%3D` and `%2B` are
    // the literal signs, and the last three escapes are one Tamil letter. Pairs must be split
    // before decoding, or the `&` and `=` inside the value would break it apart.
    const body = 'method=daily_popup&date=2025-01-15&note=a+b%26c%3Dd%2B+%E0%AE%87&apikey=' + KEY;
    await postRaw(server, MAIN, body);
    await postRaw(server, OLDER, 'method=bank_details_show&member_id=ZOR10001');
    // The second request carries no key and goes to the older endpoint, and it is recorded all the
    // same.
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([
      ['POST', MAIN],
      ['POST', OLDER],
    ]);
    const first = server.requests[0];
    expect(first.rawBody).toBe(body);
    expect(first.fields).toEqual([
      ['method', 'daily_popup'],
      ['date', '2025-01-15'],
      ['note', 'a b&c=d+ இ'],
      ['apikey', KEY],
    ]);
    expect(first.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  test('close() does not wait for a delayed answer', async () => {
    // The test closes this server itself, so it cannot use the shared one.
    const other = await startDemoServer({ quiet: true });
    other.script('daily_popup', { body: {}, delayMs: 60_000 });
    // Not awaited, because the answer is a minute away. The `catch` is attached at once, so the
    // dropped connection becomes the value `aborted` and not an unhandled rejection.
    const pending = fetch(other.url + MAIN, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `method=daily_popup&date=2025-01-15&apikey=${KEY}`,
    }).catch(() => 'aborted');
    // Closing must wait until the request has arrived; otherwise the test would show a failed
    // connection, not an answer cut short.
    while (other.requests.length === 0) await new Promise((r) => setTimeout(r, 10));
    const started = Date.now();
    await other.close();
    expect(await pending).toBe('aborted');
    // Two seconds leaves ample room for a slow machine and is still far below the 60 seconds of
    // the scripted delay.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('store listing and static files', () => {
  test('store listing is served, and answers 404 when set to null', async () => {
    const res = await fetch(server.url + '/demo/store-listing.json');
    expect(await res.json()).toMatchObject({ version: '1.1.0', minimumVersion: null });
    const none = await startDemoServer({ quiet: true, storeListing: null });
    try {
      expect((await fetch(none.url + '/demo/store-listing.json')).status).toBe(404);
    } finally {
      await none.close();
    }
  });

  test('serves files with their types, index.html for app routes, gzip on request', async () => {
    const root = await fetch(server.url + '/');
    expect(root.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(root.headers.get('cache-control')).toBe('no-cache');
    expect(await root.text()).toContain('<title>ZORIVA</title>');
    // A path without a file extension is taken as a route of the app and gets `index.html`, while
    // `/missing.js` in the next check gets a 404. A script request answered with a page would fail
    // in a confusing way.
    expect(await (await fetch(server.url + '/Home/Wallet')).text()).toContain('<title>ZORIVA</title>');
    expect((await fetch(server.url + '/missing.js')).status).toBe(404);
    expect((await fetch(server.url + '/logo.png')).headers.get('content-type')).toBe('image/png');

    // `fetch` unpacks compressed bodies by itself, so node's client is used to see the encoding
    // and the bytes as sent.
    const gz = await new Promise<{ encoding?: string; type?: string; body: Buffer }>((resolve, reject) => {
      const req = httpRequest(
        { host: '127.0.0.1', port: server.port, path: '/_expo/app.js', headers: { 'Accept-Encoding': 'gzip, br' } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              encoding: res.headers['content-encoding'],
              type: res.headers['content-type'],
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    });
    // The request offers both gzip and br, and gzip is what must come back.
    expect(gz.encoding).toBe('gzip');
    expect(gz.type).toBe('text/javascript; charset=utf-8');
    expect(gunzipSync(gz.body).toString()).toBe('console.log("zoriva");'.repeat(50));
  });

  test.each([
    '/../secret.txt',
    '/_expo/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/..%5csecret.txt',
    '/logo.png%00.html',
    '/%c0%ae%c0%ae/secret.txt',
    '/.env',
  ])('refuses %s', async (rawPath) => {
    // Among the paths are plain and encoded dots, encoded slashes and backslashes, a NUL after a
    // real file name, and an invalid UTF-8 form of the dot.
    const { status, body } = await rawGet(server, rawPath);
    // Either status is a valid refusal: the test does not fix which paths count as malformed and
    // which as not found.
    expect([400, 404]).toContain(status);
    expect(body).not.toContain('TOP-SECRET');
    expect(body).not.toContain('HIDDEN');
  });
});

describe('the headers of every answer', () => {
  /** One raw request: any method, path and Host; the status and headers of its answer. */
  function ask(target: DemoServer, method: string, rawPath: string, host?: string, body?: string) {
    return new Promise<{ status: number; headers: Record<string, unknown> }>((resolve, reject) => {
      // The default Host names the loopback address and port; a case overrides it to play a
      // request meant for another site.
      const headers: Record<string, string> = { Host: host ?? `127.0.0.1:${target.port}` };
      if (body !== undefined) headers['Content-Type'] = FORM;
      const req = httpRequest({ host: '127.0.0.1', port: target.port, path: rawPath, method, headers }, (res) => {
        // The body is not needed, but it must be drained, because `end` does not come while data
        // is left unread.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      });
      req.on('error', reject);
      req.end(body);
    });
  }
  // Within this block `login` is a ready form body for `dashboard` and hides the helper of the
  // same name above.
  const login = encode([
    ['method', 'dashboard'],
    ['member_id', 'ZOR10001'],
    ['apikey', KEY],
  ]);

  // An API refusal is still HTTP 200, with the failure in the record. A wrong HTTP method gives
  // 405 and an unknown Host 421, for the API and for pages alike.
  test.each([
    ['an API answer', 'POST', MAIN, undefined, login, 200],
    ['an API refusal', 'POST', MAIN, undefined, 'method=dashboard', 200],
    ["the API's preflight", 'OPTIONS', MAIN, undefined, undefined, 204],
    ['a GET of the API', 'GET', MAIN, undefined, undefined, 405],
    ['the API under a stranger Host', 'POST', MAIN, 'evil.example', login, 421],
    ['the store listing', 'GET', '/demo/store-listing.json', undefined, undefined, 200],
    ['a page under a stranger Host', 'GET', '/', 'evil.example', undefined, 421],
    ['a POST of a page', 'POST', '/', undefined, 'x=1', 405],
    ['a missing file', 'GET', '/missing.js', undefined, undefined, 404],
    ['a missing poster', 'GET', '/demo/posters/none.svg', undefined, undefined, 404],
    ['the page', 'GET', '/', undefined, undefined, 200],
  ])('%s: nosniff and the referrer policy', async (_, method, route, host, body, status) => {
    const answer = await ask(server, method, route, host, body);
    // Fixing the status makes sure the headers were read from the kind of answer the title names,
    // and not from some other refusal.
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
  });

  test('without a web export, and without a store listing, the 404s carry them too', async () => {
    const bare = await startDemoServer({ quiet: true, staticDir: null, storeListing: null });
    try {
      for (const route of ['/', '/demo/store-listing.json']) {
        const answer = await ask(bare, 'GET', route);
        // Status and headers are compared as one array, so a failure shows all three values
        // together.
        expect([answer.status, answer.headers['x-content-type-options'], answer.headers['referrer-policy']]).toEqual([
          404,
          'nosniff',
          'strict-origin-when-cross-origin',
        ]);
      }
    } finally {
      await bare.close();
    }
  });
});
