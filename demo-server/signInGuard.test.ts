import { startDemoServer, type DemoServer } from './server';
import { DEFAULT_DEMO_PASSWORD, DEMO_MOBILE } from './state';
import { callOperation } from './testClient';

// Guessing as a hostile client does it: raw sign-ins on loopback, one after another and side by side.
// The server's waits are recorded instead of waited for, and its clock is moved by hand.

let clock = new Date('2026-12-19T09:30:00+05:30');
const waits: number[] = [];
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer({
    quiet: true,
    staticDir: null,
    now: () => clock,
    pause: async (ms) => void waits.push(ms),
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  waits.length = 0;
  clock = new Date('2026-12-19T09:30:00+05:30');
});

const signIn = (password: string, mobileno = DEMO_MOBILE) =>
  callOperation(server, 'login_with_password', {
    mobileno,
    datetime: '2026-12-19 09:30:00',
    password,
    fcm_token: 'token',
    device_id: 'device-A',
  });
const minutesLater = (minutes: number) => (clock = new Date(clock.getTime() + minutes * 60_000));

test('each wrong password doubles the wait; the fifth locks the number, even against the right password', async () => {
  for (let i = 0; i < 5; i++) {
    expect(await signIn(`guess${i}`)).toEqual({ status: 'failed', message: 'Invalid mobile number or password' });
  }
  expect(waits).toEqual([250, 500, 1000, 2000]);
  const locked = { status: 'failed', message: 'Too many failed sign-ins. Try again in 15 minutes' };
  expect(await signIn(DEFAULT_DEMO_PASSWORD)).toEqual(locked);
  minutesLater(14);
  expect(await signIn(DEFAULT_DEMO_PASSWORD)).toEqual({ ...locked, message: expect.stringMatching(/in 1 minute$/) });
  // The lock is not a wait: nothing was checked during it.
  expect(waits).toHaveLength(4);
  minutesLater(1);
  expect((await signIn(DEFAULT_DEMO_PASSWORD)).status).toBe('success');
  // A success clears the number's count: the next slip waits for nothing.
  expect((await signIn('slip')).status).toBe('failed');
  expect(waits).toHaveLength(4);
});

test('guesses sent side by side count as they are sent: no more than five reach the password', async () => {
  const answers = await Promise.all(Array.from({ length: 12 }, (_, i) => signIn(`guess${i}`)));
  expect(answers.filter((a) => a.message === 'Invalid mobile number or password')).toHaveLength(5);
  expect(answers.filter((a) => String(a.message).startsWith('Too many failed sign-ins'))).toHaveLength(7);
});

test('one address guessing across many numbers is locked after 20 failures, whatever the number', async () => {
  for (let i = 0; i < 20; i++)
    expect((await signIn('guess', `90000000${String(i).padStart(2, '0')}`)).status).toBe('failed');
  expect(await signIn(DEFAULT_DEMO_PASSWORD)).toEqual({
    status: 'failed',
    message: 'Too many failed sign-ins. Try again in 15 minutes',
  });
  expect(Math.max(...waits)).toBe(8000);
});
