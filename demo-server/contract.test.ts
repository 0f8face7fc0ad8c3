import type { OperationName } from '../src/api/contract';
import { WIRE_TABLE, type WireRow } from '../src/api/wireTable';
import { OPERATIONS } from './ops';
import { DEFAULT_API_KEY, DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_ID, DEMO_MOBILE } from './state';
import { demoServerForTests } from './testClient';

/**
 * The demo server stands in for the scheme's server only if it answers the app's requests as the
 * method table writes them: each operation at its endpoint with its own fields, refusing one that
 * leaves out a field or (where one is due) the key, and nothing at the other endpoint.
 */

const server = demoServerForTests({ now: () => new Date('2026-12-19T09:30:00+05:30') });

const OTHER_PATH: Record<string, string> = {
  '/mapiv1/index.php': '/ZORIVA-old/mapiv1/index.php',
  '/ZORIVA-old/mapiv1/index.php': '/mapiv1/index.php',
};

/** Values the demo member's app would send, so each operation gets past its own checks where it can. */
const SAMPLE: Record<string, string> = {
  member_id: DEMO_MEMBER_ID,
  mobileno: DEMO_MOBILE,
  password: DEFAULT_DEMO_PASSWORD,
  datetime: '2026-12-19 09:30:00',
  fcm_token: 'push-token',
  device_id: 'device-A',
  date: '2026-12-19',
  member_name: 'Arun Kumar',
  gender: 'Male',
  mobile: '9000000001',
  email: 'arun@example.com',
  video_id: '101',
  start_time: '09:30:00',
  end_time: '09:30:45',
  total_duration: '0.75',
  reg_datetime: '2026-12-19 09:31:00',
  task_id: '202612191',
  member_status: 'Completed',
  request_date: '2026-12-19 09:30:00',
  amount: '50',
  account_name: 'Arun Kumar',
  account_no: '123456789012',
  bank: 'State Bank',
  ifsc_code: 'SBIN0001234',
  created_datetime: '2026-12-19 09:30:00',
};

/** The form as the app sends it: the table's keys in order, the key's value where it is due. */
const formOf = (row: WireRow): [string, string][] =>
  row.sent.map((key) => [key, key === 'method' ? row.method : key === 'apikey' ? DEFAULT_API_KEY : SAMPLE[key]]);

async function post(path: string, fields: [string, string][]): Promise<unknown> {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });
  return res.json();
}

/** The answer's only record; the demo always answers with one. */
async function answer(path: string, fields: [string, string][]): Promise<Record<string, unknown>> {
  const json = (await post(path, fields)) as { response: Record<string, unknown>[] };
  expect(json.response).toHaveLength(1);
  return json.response[0];
}

const ROWS = WIRE_TABLE.map((row) => [row.name, row] as const);

/** Where the demo member's morning answers other than "success". */
const NOT_SUCCESS: Partial<Record<OperationName, string>> = {
  bumper_participant_check: 'No', // not joined today's draw yet
  bank_details_add: 'failed', // the demo member's bank details are on file already
  bumper_kulukkal_winner: 'failed', // 09:30, before the result at 18:00
  video_view_detail: 'failed', // no list loaded and no time passed on the server's clock: no watch can have happened
};

/** What the server says before an operation's own handler runs. */
const PROTOCOL_REFUSALS = [
  'Missing method',
  'Unknown method',
  'Method not served at this endpoint',
  'Invalid API key',
  'Server error',
];

test('the demo serves every operation of the method table, each once', () => {
  expect(OPERATIONS.map((op) => op.name).sort()).toEqual(WIRE_TABLE.map((row) => row.name).sort());
});

describe.each(ROWS)('%s', (name, row) => {
  test('sent as the table writes it, it is answered by the operation itself', async () => {
    const record = await answer(row.path, formOf(row));
    expect(record.status).toBe(NOT_SUCCESS[name] ?? 'success');
    expect(PROTOCOL_REFUSALS).not.toContain(record.message);
    expect(String(record.message)).not.toMatch(/^Missing field/);
  });

  test('without its last own field, or without the key where one is due, it is refused', async () => {
    const full = formOf(row);
    const last = row.own[row.own.length - 1];
    if (last !== undefined) {
      const without = full.filter(([key]) => key !== last);
      expect(await answer(row.path, without)).toMatchObject({ status: 'failed', message: `Missing field: ${last}` });
    }
    if (row.apikey) {
      const without = full.filter(([key]) => key !== 'apikey');
      expect(await answer(row.path, without)).toMatchObject({ status: 'failed', message: 'Invalid API key' });
    }
  });

  test('at the other endpoint it is not this operation', async () => {
    const other = OTHER_PATH[row.path];
    const servedThere = WIRE_TABLE.some((r) => r.path === other && r.method === row.method);
    const record = await answer(other, formOf(row));
    if (servedThere) expect(record.message).not.toBe('Method not served at this endpoint');
    else expect(record).toMatchObject({ status: 'failed', message: 'Method not served at this endpoint' });
  });
});
