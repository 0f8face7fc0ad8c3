import { fork, type ChildProcess } from 'node:child_process';
import * as path from 'node:path';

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
