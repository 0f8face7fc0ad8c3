/*
 * Checks how the demo server behaves towards careless or hostile clients: what it prints, what it
 * keeps of a request, how it ends oversized and slow uploads, and which origins its CORS headers
 * admit. Most requests go through post to one shared server. Tests that need other options start a
 * server of their own and close it in a finally block, so a failed expectation does not leave it
 * listening.
 */
import { connect } from 'node:net';

import { printable } from './hygiene';
import { connectionTimeouts, DEFAULT_REQUEST_TIMEOUT_MS, startDemoServer, type DemoServer } from './server';
import { demoServerForTests } from './testClient';

const KEY = 'ZORIVADEMOKEY016';
const MAIN = '/mapiv1/index.php';
const OLDER = '/ZORIVA-old/mapiv1/index.php';
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * The caller's headers are spread last, so they add to the form's Content-Type or replace it.
 */
function post(server: DemoServer, route: string, body: string | Uint8Array<ArrayBuffer>, headers = {}) {
  return fetch(server.url + route, { method: 'POST', headers: { 'Content-Type': FORM, ...headers }, body });
}

const register = (mobile: string) =>
  new URLSearchParams([
    ['method', 'member_register'],
    ['member_name', 'Ravi Shankar'],
    ['gender', 'Male'],
    ['mobile', mobile],
    ['email', 'ravi@example.com'],
    ['apikey', KEY],
  ]).toString();

const server = demoServerForTests();

describe('console lines', () => {
  test.each([
    ['a newline', '98765\nPOST /x', '98765\\nPOST /x'],
    ['a carriage return and a tab', 'a\rb\tc', 'a\\rb\\tc'],
    ['a terminal colour escape', '\u001b[31mred', '\\x1b[31mred'],
    ['DEL and a C1 control (NEL)', 'a\u007fb\u0085c', 'a\\x7fb\\x85c'],
    ['a line separator', 'a\u2028b', 'a\\u2028b'],
    ['a right-to-left override', 'abc\u202edcba', 'abc\\u202edcba'],
    ['a backslash, so a sent "\\n" is not taken for ours', 'a\\nb', 'a\\\\nb'],
    ['Tamil and the rupee sign, unchanged', 'வணக்கம் ₹ 50', 'வணக்கம் ₹ 50'],
  ])('escape %s', (_, text, shown) => {
    expect(printable(text)).toBe(shown);
  });

  test('a mobile number with a newline is refused: it texts nothing and forges no line of the SMS outbox', async () => {
    // Started before console.log is replaced, so anything printed during start-up stays out of the
    // captured lines.
    const loud = await startDemoServer({ quiet: false });
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    try {
      // The text after the newline has the shape of an outbox line; printed raw, it would look
      // like a password sent to another number.
      const forged = '9123456780\nSMS outbox -> 9876543210: Your ZORIVA password is 000000';
      const res = await post(loud, OLDER, register(forged));
      expect(((await res.json()) as { response: { message: string }[] }).response[0].message).toBe(
        'Please enter a 10-digit mobile number',
      );
      expect(loud.outbox).toEqual([]);
    } finally {
      spy.mockRestore();
      await loud.close();
    }
    // One line is expected, with the route and the method name and none of the submitted values.
    // The array is filled by the spy and outlives its restoration.
    expect(lines).toEqual(['POST /ZORIVA-old/mapiv1/index.php method=member_register']);
  });
});

test('with recordRequests false nothing of a request is kept, and it is still answered', async () => {
  const program = await startDemoServer({ quiet: true, recordRequests: false });
  try {
    // The 30,000-character note stays below the 64 KiB limit, so the request is answered normally
    // and would have been a sizeable thing to keep.
    const res = await post(
      program,
      MAIN,
      `method=daily_popup&date=2025-01-15&note=${'x'.repeat(30_000)}&apikey=${KEY}`,
    );
    expect(((await res.json()) as { response: { status: string }[] }).response[0].status).toBe('success');
    // A preflight is sent too, so that the empty list below covers both kinds of request.
    expect((await fetch(program.url + MAIN, { method: 'OPTIONS' })).status).toBe(204);
    expect(program.requests).toEqual([]);
  } finally {
    await program.close();
  }
});

describe('a body over the limit', () => {
  test.each([
    ['just over 64 KiB', 64 * 1024 + 1],
    ['10 MB', 10 * 1024 * 1024],
  ])('%s is read to its end and answered 413 in JSON, then the connection closes', async (_, size) => {
    const body = new Uint8Array(size).fill(0x61);
    // Overwrites the start of the filler, so the body reads as an ordinary form with a very long
    // note and its size is what gets it refused.
    body.set(new TextEncoder().encode('method=dashboard&member_id=ZOR10001&note='));
    const res = await post(server, MAIN, body);
    expect(res.status).toBe(413);
    expect(res.headers.get('connection')).toBe('close');
    expect(((await res.json()) as { response: { status: string }[] }).response[0].status).toBe('failed');
  });

  test('past 16 MiB the upload is cut off, and the server goes on answering', async () => {
    // Both outcomes are right: if the server closes the connection while fetch is still writing,
    // fetch may reject before it sees the 413. The request after it shows that the server
    // survived.
    const outcome = await post(server, MAIN, new Uint8Array(40 * 1024 * 1024).fill(0x61)).then(
      (res) => res.status,
      () => 'cut off',
    );
    expect([413, 'cut off']).toContain(outcome);
    const next = await post(server, MAIN, `method=daily_popup&date=2025-01-15&apikey=${KEY}`);
    expect(next.status).toBe(200);
  });
});

describe('a client that trickles its request', () => {
  /** Sends the start of a request, then one byte of its body every 50 ms for as long as the connection lasts. */
  function trickle(target: DemoServer): Promise<string> {
    return new Promise((resolve, reject) => {
      const socket = connect(target.port, '127.0.0.1');
      let answer = '';
      let timer: NodeJS.Timeout | undefined;
      socket.on('connect', () => {
        // Content-Length promises 100,000 bytes, so the server keeps waiting for a body that
        // arrives one byte at a time.
        socket.write(
          `POST ${MAIN} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${FORM}\r\nContent-Length: 100000\r\n\r\nmethod=`,
        );
        // A tick can fall between the socket's destruction and its close event, and must not write
        // then.
        timer = setInterval(() => socket.destroyed || socket.write('a'), 50);
      });
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      // A reset is expected when the server hangs up on a client that is still sending. It is
      // ignored here, and the close event that follows resolves with whatever had arrived; other
      // errors fail the test.
      socket.on('error', (err: NodeJS.ErrnoException) => (err.code === 'ECONNRESET' ? undefined : reject(err)));
      socket.on('close', () => {
        // Without this the interval would go on firing after the connection is gone.
        clearInterval(timer);
        resolve(answer);
      });
    });
  }

  test('is cut off once its time is up, and the server goes on answering others', async () => {
    // A limit of 300 ms lets the cut happen within the test's own time.
    const strict = await startDemoServer({ quiet: true, requestTimeoutMs: 300 });
    try {
      // The body would take 100,000 x 50 ms to arrive: only the server can end this connection.
      expect(await trickle(strict)).toMatch(/^HTTP\/1\.1 408 /);
      const next = await post(strict, MAIN, `method=daily_popup&date=2025-01-15&apikey=${KEY}`);
      expect(next.status).toBe(200);
    } finally {
      await strict.close();
    }
  });

  test('is given at most about 30 seconds by default', () => {
    const { requestTimeout, headersTimeout, connectionsCheckingInterval } =
      connectionTimeouts(DEFAULT_REQUEST_TIMEOUT_MS);
    expect(requestTimeout).toBeLessThanOrEqual(30_000);
    expect(headersTimeout).toBeLessThanOrEqual(requestTimeout);
    // Node looks for expired requests once per interval: the cut comes at most that much late.
    expect(connectionsCheckingInterval).toBeLessThanOrEqual(1_000);
  });
});

describe('CORS answers only pages served from this machine', () => {
  test.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://127.0.0.2', true],
    ['http://[::1]:8081', true],
    ['https://zoriva.example', false],
    ['http://localhost.zoriva.example:8081', false],
    ['http://127.0.0.1.zoriva.example', false],
    ['http://192.168.1.20:8080', false],
    ['null', false],
    ['http://localhost:8081/path', false],
    ['file://', false],
  ])('%s: allowed %s', async (origin, allowed) => {
    // The real answer and the preflight are both checked, since a browser consults the headers of
    // each.
    const answers = [
      await post(server, MAIN, `method=daily_popup&date=2025-01-15&apikey=${KEY}`, { Origin: origin }),
      await fetch(server.url + MAIN, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      }),
    ];
    for (const res of answers) {
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
      // Vary is expected on refusals as well: the answer depends on Origin, and a cache must not
      // hand one origin's answer to another.
      expect(res.headers.get('vary')).toBe('Origin');
    }
  });
});
