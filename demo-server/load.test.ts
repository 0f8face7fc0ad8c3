import { fork, type ChildProcess } from 'node:child_process';
import * as path from 'node:path';

import { operationBody, postFrom } from './testClient';

// 2,000 requests, 200 at a time, on loopback, against a demo server run as the command line runs it.
const TOTAL = 2000;
const IN_FLIGHT = 200;
const WARM_UP = 500;
const KEY = 'ZORIVADEMOKEY016';
const MAIN = '/mapiv1/index.php';
const OLDER = '/ZORIVA-old/mapiv1/index.php';

// A mix of what the app sends, padded so that a server holding on to bodies grows by tens of MB.
const REQUESTS: { path: string; body: string; status: number }[] = [
  { path: MAIN, body: `method=dashboard&member_id=ZOR10001&note=${'n'.repeat(50_000)}&apikey=${KEY}`, status: 200 },
  { path: MAIN, body: `method=daily_popup&date=2025-01-15&apikey=${KEY}`, status: 200 },
  { path: OLDER, body: 'method=bank_details_show&member_id=ZOR10001', status: 200 },
  { path: MAIN, body: `method=dashboard&member_id=${'x'.repeat(100_000)}&apikey=${KEY}`, status: 413 },
];

type Memory = { heapUsed: number; arrayBuffers: number };

let child: ChildProcess;
let url: string;

function nextMessage<T>(): Promise<T> {
  return new Promise((resolve, reject) => {
    child.once('message', (message) => resolve(message as T));
    child.once('exit', (code) => reject(new Error(`the server process ended (${code})`)));
  });
}

const measure = async () => {
  const answer = nextMessage<Memory>();
  child.send('measure');
  const { heapUsed, arrayBuffers } = await answer;
  return heapUsed + arrayBuffers;
};

/** Sends `count` requests of the mix with `IN_FLIGHT` in flight; resolves to the statuses, in order. */
async function load(count: number): Promise<(number | string)[]> {
  const statuses: (number | string)[] = new Array(count);
  let next = 0;
  const lane = async () => {
    while (next < count) {
      const i = next++;
      const { path: route, body } = REQUESTS[i % REQUESTS.length];
      try {
        const res = await fetch(url + route, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body,
          signal: AbortSignal.timeout(60_000),
        });
        const answer = (await res.json()) as { response: { status: string }[] };
        statuses[i] = typeof answer.response[0].status === 'string' ? res.status : 'unreadable';
      } catch (err) {
        statuses[i] = err instanceof Error ? err.message : String(err);
      }
    }
  };
  await Promise.all(Array.from({ length: IN_FLIGHT }, lane));
  return statuses;
}

beforeAll(async () => {
  child = fork(path.join(__dirname, 'loadTarget.ts'), [], { execArgv: ['--expose-gc', '--import', 'tsx'] });
  ({ url } = await nextMessage<{ url: string }>());
});

afterAll(async () => {
  if (child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.disconnect();
  await exited;
});

test('every request is answered and memory comes back within 1.2x of its start', async () => {
  // The start is a server that has settled: what it sets up once (lazily seeded state, parsers, the
  // engine's compiled code and type feedback, some 0.6 MB here) is in place before it is measured.
  await load(WARM_UP);
  const start = await measure();

  const statuses = await load(TOTAL);
  const expected = Array.from({ length: TOTAL }, (_, i) => REQUESTS[i % REQUESTS.length].status);
  expect(statuses).toEqual(expected);

  const end = await measure();
  expect(end / start).toBeLessThanOrEqual(1.2);
}, 120_000);

test('3,000 sign-ups, most of them stuffed to the body limit, leave memory within a few MB of its start', async () => {
  await load(WARM_UP);
  const start = await measure();
  // 300 clients, each on an address of its own with its connection kept alive, as a phone's is; each sends
  // an ordinary sign-up, taken, and nine stuffed with a name and an e-mail address of 30 KB each (the body
  // limit is 64 KiB).
  const CLIENTS = 300;
  const EACH = 10;
  const signUp = (client: number, nth: number) => {
    const stuffed = nth > 0;
    const body = operationBody('member_register', {
      member_name: stuffed ? 'n'.repeat(30_000) : 'Ravi Shankar',
      gender: 'Male',
      mobile: `8${String(client * EACH + nth).padStart(9, '0')}`,
      email: stuffed ? 'e'.repeat(30_000) : 'ravi@example.com',
    });
    return postFrom({ url }, OLDER, body, `127.0.${Math.floor(client / 250) + 2}.${(client % 250) + 1}`);
  };
  const statuses: string[] = [];
  let next = 0;
  const lane = async () => {
    for (let client = next++; client < CLIENTS; client = next++) {
      for (let nth = 0; nth < EACH; nth++) {
        const { text } = await signUp(client, nth);
        statuses.push((JSON.parse(text) as { response: { status: string }[] }).response[0].status);
      }
    }
  };
  await Promise.all(Array.from({ length: 30 }, lane));
  // What the 300 members take, far below the 2,700 stuffed sign-ups' 160 MB had they been kept.
  const end = await measure();
  expect(end - start).toBeLessThan(16 * 1024 * 1024);
  expect(statuses).toHaveLength(CLIENTS * EACH);
  expect(statuses.filter((status) => status === 'success')).toHaveLength(CLIENTS);
}, 180_000);
