/*
 * Runs the demo server in a child process under each of several time zones and checks that its
 * dates and deadlines follow India's clock. Two channels are in use: process messages set the
 * server's clock or ask for conversions, and HTTP carries the operations themselves. Tests that
 * change the books begin by setting the clock with a reset, then move it forward without one, so
 * that entries made earlier remain.
 */
import { fork, type ChildProcess } from 'node:child_process';
import * as path from 'node:path';

import { CONTRACT, ENDPOINT_PATHS, type OperationName } from '../src/api/contract';
import { DEFAULT_API_KEY, DEMO_MEMBER_ID } from './state';

/**
 * The scheme keeps India's clock on any machine. Jest itself runs in India's zone, where a server
 * reading the process's local time would pass unnoticed; so each check runs against a demo server in
 * a process of its own, on machines to the west of India (UTC, Los Angeles: their date is behind
 * India's in the evening) and to the east (Kiritimati, UTC+14: ahead of it in the morning).
 */

const ZONES = ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'];
/**
 * A fixed offset is enough because India has no daylight saving: 18:00 there is 12:30 UTC all
 * year.
 */
const india = (wallClock: string) => `${wallClock}+05:30`;

describe.each(ZONES)('on a machine in %s', (zone) => {
  let child: ChildProcess;
  let url: string;

  // Messages carry no identifier, so the next one to arrive is taken as the answer. Calls must
  // therefore be awaited one after another.
  function exchange<T>(message: object): Promise<T> {
    return new Promise((resolve, reject) => {
      const ended = (code: number | null) => reject(new Error(`the server process ended (${code})`));
      // If the process dies, the test fails with its exit code instead of waiting for the timeout.
      // The listener is removed once an answer comes, so they do not pile up.
      child.once('exit', ended);
      child.once('message', (answer) => {
        child.off('exit', ended);
        resolve(answer as T);
      });
      child.send(message);
    });
  }
  const at = (wallClock: string, reset = false) => exchange({ clock: india(wallClock), reset });

  async function call(name: OperationName, values: Record<string, string> = {}): Promise<Record<string, unknown>> {
    const { method, endpoint, fields, apikey } = CONTRACT[name];
    // Fields come from the contract, in its order. One missing from values would be sent as the
    // text undefined.
    const form = new URLSearchParams([['method', method], ...fields.map((f): [string, string] => [f, values[f]])]);
    if (apikey) form.append('apikey', DEFAULT_API_KEY);
    const res = await fetch(url + ENDPOINT_PATHS[endpoint], {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: form.toString(),
    });
    return ((await res.json()) as { response: Record<string, unknown>[] }).response[0];
  }
  const join = (date: string, member_id = DEMO_MEMBER_ID) =>
    call('bumper_kulukkal_participants', { member_id, amount: '50', date });
  const joinedCheck = async () => (await call('bumper_participant_check', { member_id: DEMO_MEMBER_ID })).status;
  const transactions = async () =>
    (await call('transactions', { member_id: DEMO_MEMBER_ID, fcm_token: 'token' })).transactions as Record<
      string,
      string
    >[];

  beforeAll(async () => {
    // TZ is set in the environment the process starts with, since the zone of the process running
    // Jest must stay as it is. The tsx import lets Node run the TypeScript file directly.
    child = fork(path.join(__dirname, 'zonedTarget.ts'), [], {
      execArgv: ['--import', 'tsx'],
      env: { ...process.env, TZ: zone },
    });
    const started = await new Promise<{ url: string; zone: string; offsetAtTheDraw: number }>((resolve, reject) => {
      child.once('message', (message) => resolve(message as never));
      child.once('exit', (code) => reject(new Error(`the server process ended (${code})`)));
    });
    url = started.url;
    // The check means something only if the server's process really keeps another zone's time.
    expect(started.zone).toBe(zone);
    // As getTimezoneOffset counts, in minutes from local time to UTC, India is -330. Any other
    // value shows that the server's local time differs from India's.
    expect(started.offsetAtTheDraw).not.toBe(-330);
  });

  afterAll(async () => {
    // There may be no process if setup failed, and one that has already exited would never send
    // the exit event awaited below.
    if (!child || child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.disconnect();
    await exited;
  });

  test('India’s date and time of an instant', async () => {
    // Each pair is an instant in UTC and India's reading of it. Adding 5:30 to 18:29:59 gives
    // 23:59:59 on the same day; one second later the date changes. The others cross a year's end
    // and reach a leap day.
    const instants: [string, string][] = [
      ['2026-12-20T19:00:00Z', '2026-12-21 00:30:00'],
      ['2026-12-19T18:29:59Z', '2026-12-19 23:59:59'],
      ['2026-12-19T18:30:00Z', '2026-12-20 00:00:00'],
      ['2026-12-31T18:30:00Z', '2027-01-01 00:00:00'],
      ['2026-12-19T00:00:00Z', '2026-12-19 05:30:00'],
      ['2024-02-28T20:00:00Z', '2024-02-29 01:30:00'],
    ];
    const { india: read } = await exchange<{ india: [string, string][] }>({ instants: instants.map(([iso]) => iso) });
    expect(read).toEqual(instants.map(([, moment]) => [moment.slice(0, 10), moment]));
  });

  test('the draw takes entries until 18:00 in India, and has its result from then', async () => {
    await at('2026-12-19T17:59:59', true);
    expect(await join('2026-12-19')).toMatchObject({ status: 'success' });
    expect(await call('bumper_kulukkal_winner', { date: '2026-12-19' })).toEqual({
      status: 'failed',
      message: 'The result will be announced at 6 PM',
    });

    await at('2026-12-19T18:00:00');
    // A second member tries here, so the refusal is due to the hour and not to the demo member's
    // earlier entry.
    expect(await join('2026-12-19', 'ZOR10011')).toMatchObject({ status: 'failed', message: /closed/ });
    expect(await call('bumper_kulukkal_winner', { date: '2026-12-19' })).toMatchObject({
      status: 'success',
      kulukkal_date: '2026-12-19',
      participants_count: '4',
    });
  });

  test('the day turns at midnight in India: the draw check, the entry’s date, the ledger’s date', async () => {
    await at('2026-12-19T17:00:00', true);
    await join('2026-12-19');
    await at('2026-12-19T23:59:59');
    expect(await joinedCheck()).toBe('Yes');

    // This instant is 18:30 UTC on the 19th. A server going by UTC would still answer Yes.
    await at('2026-12-20T00:00:00');
    expect(await joinedCheck()).toBe('No');
    await at('2026-12-20T00:30:00');
    expect(await join('2026-12-20')).toMatchObject({ status: 'success' });
    expect((await transactions())[0]).toMatchObject({ category: 'Bumper Kulukkal', date: '2026-12-20' });
    expect(await joinedCheck()).toBe('Yes');
  });

  test('the seeded history is dated back from India’s day, and a new month starts at midnight in India', async () => {
    await at('2026-12-31T23:59:00', true);
    // The newest seeded line is yesterday's watch.
    expect((await transactions()).find((r) => r.category === 'Video commission')).toMatchObject({
      date: '2026-12-30',
    });
    // The request date stays at 31 December for both withdrawals, so the January date expected at
    // the end has to come from the server's clock.
    const withdraw = (amount: string) =>
      call('payment_request', { member_id: DEMO_MEMBER_ID, request_date: '2026-12-31 23:59:00', amount });
    expect(await withdraw('100')).toMatchObject({ status: 'success' });

    await at('2027-01-01T00:00:00');
    expect(await withdraw('1')).toMatchObject({ status: 'success' });
    expect((await transactions())[0]).toMatchObject({ category: 'Withdrawal', amount: '1.00', date: '2027-01-01' });
  });
});
