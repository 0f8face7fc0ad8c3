/*
 * Drives sign-ins through a shared demo server and checks how failures turn into delays and locks,
 * per number, per address and for both together. Each HTTP test sends passwords through signIn,
 * then compares the answers with the delays collected in waits. Both waits and clock are shared by
 * the tests, so they are put back before each one. The last test calls the guard directly, since
 * it needs IPv6 addresses that loopback requests do not have.
 */
import { addressGroup } from './clientAddress';
import { FAILURES_PER_MOBILE_AND_ADDRESS, LONGEST_DELAY_MS, newSignInGuard } from './signInGuard';
import { DEFAULT_DEMO_PASSWORD, DEMO_MOBILE } from './state';
import { callOperation, demoServerForTests, SECOND_LOOPBACK } from './testClient';

// Guessing as a hostile client does it: raw sign-ins on loopback, one after another and side by side, from
// 127.0.0.1 and from other loopback addresses (all of 127.0.0.0/8 is this machine's). The server's waits are
// recorded instead of waited for, and its clock is moved by hand.

let clock = new Date('2026-12-19T09:30:00+05:30');
const waits: number[] = [];
/**
 * The server reads clock through a function, so a later assignment to the variable moves its time.
 * The pause resolves at once, which lets delays of up to 8 s be checked without slowing the tests.
 */
const server = demoServerForTests({ now: () => clock, pause: async (ms) => void waits.push(ms) });
beforeEach(() => {
  // Emptied in place, because the server's pause holds this same array.
  waits.length = 0;
  clock = new Date('2026-12-19T09:30:00+05:30');
});

const signIn = (password: string, mobileno = DEMO_MOBILE, from?: string) =>
  callOperation(
    server,
    'login_with_password',
    { mobileno, datetime: '2026-12-19 09:30:00', password, fcm_token: 'token', device_id: 'device-A' },
    from,
  );
const INVALID = { status: 'failed', message: 'Invalid mobile number or password' };
const minutesLater = (minutes: number) => (clock = new Date(clock.getTime() + minutes * 60_000));

test('each wrong password doubles the wait; the fifth locks that address out of the number, the right password included', async () => {
  for (let i = 0; i < 5; i++) {
    expect(await signIn(`guess${i}`)).toEqual({ status: 'failed', message: 'Invalid mobile number or password' });
  }
  // Five guesses leave four waits: the first finds no earlier failure, and its delay of 0 is not
  // recorded. The fifth finds four failures and waits 250 * 2^3 = 2000 ms.
  expect(waits).toEqual([250, 500, 1000, 2000]);
  const locked = { status: 'failed', message: 'Too many failed sign-ins. Try again in 15 minutes' };
  expect(await signIn(DEFAULT_DEMO_PASSWORD)).toEqual(locked);
  minutesLater(14);
  // One minute of the 15 is left, so the message turns to the singular; the $ in the pattern rules
  // out "minutes".
  expect(await signIn(DEFAULT_DEMO_PASSWORD)).toEqual({ ...locked, message: expect.stringMatching(/in 1 minute$/) });
  // The lock is not a wait: nothing was checked during it.
  expect(waits).toHaveLength(4);
  // Exactly 15 minutes after the last failure the counts are forgotten, so the right password is
  // checked and waits for nothing. The address's count starts again here too, which a success
  // alone would not clear.
  minutesLater(1);
  expect((await signIn(DEFAULT_DEMO_PASSWORD)).status).toBe('success');
  // A success clears the number's count: the next slip waits for nothing.
  expect((await signIn('slip')).status).toBe('failed');
  expect(waits).toHaveLength(4);
});

test('guesses sent side by side count as they are sent: no more than five reach the password', async () => {
  // All twelve start before any has to be settled. Attempts in flight count towards the limit of
  // five, so the other seven are refused without waiting for the first five to fail.
  const answers = await Promise.all(Array.from({ length: 12 }, (_, i) => signIn(`guess${i}`)));
  expect(answers.filter((a) => a.message === 'Invalid mobile number or password')).toHaveLength(5);
  expect(answers.filter((a) => String(a.message).startsWith('Too many failed sign-ins'))).toHaveLength(7);
});

test('one address guessing across many numbers is locked after 20 failures, whatever the number', async () => {
  for (let i = 0; i < 20; i++)
    expect((await signIn('guess', `90000000${String(i).padStart(2, '0')}`)).status).toBe('failed');
  // The demo number has no failures of its own here. The refusal comes from the address's count
  // alone, which has reached 20.
  expect(await signIn(DEFAULT_DEMO_PASSWORD)).toEqual({
    status: 'failed',
    message: 'Too many failed sign-ins. Try again in 15 minutes',
  });
  // The seventh guess already waits 250 * 2^5 = 8000 ms; later ones would double past that but are
  // capped.
  expect(Math.max(...waits)).toBe(8000);
});

describe('no stranger can lock a member out', () => {
  test("a stranger's guesses from another address lock that address alone: the member still signs in", async () => {
    // Only the first five guesses count. The last three meet the lock and add nothing, so the
    // number's count stays at five.
    for (let i = 0; i < 8; i++) await signIn(`guess${i}`, DEMO_MOBILE, SECOND_LOOPBACK);
    // The stranger is locked out, even with the right password.
    expect((await signIn(DEFAULT_DEMO_PASSWORD, DEMO_MOBILE, SECOND_LOOPBACK)).message).toMatch(/^Too many failed/);
    waits.length = 0;
    // From the member's own address the pair and address counts are 0, but the number's is 5,
    // hence one wait of 250 * 2^4 = 4000 ms.
    expect((await signIn(DEFAULT_DEMO_PASSWORD)).status).toBe('success');
    // The member waited for the number's five failures, no more.
    expect(waits).toEqual([4000]);
    // And the stranger's lock outlives the member's success.
    expect((await signIn(DEFAULT_DEMO_PASSWORD, DEMO_MOBILE, SECOND_LOOPBACK)).message).toMatch(/^Too many failed/);
  });

  test('guesses at one number from many addresses only slow it down, to 8 s at most, and never lock it', async () => {
    const addresses = Array.from({ length: 30 }, (_, i) => `127.0.0.${i + 2}`);
    for (const [i, from] of addresses.entries()) expect(await signIn(`guess${i}`, DEMO_MOBILE, from)).toEqual(INVALID);
    expect(Math.max(...waits)).toBe(LONGEST_DELAY_MS);
    expect((await signIn(DEFAULT_DEMO_PASSWORD, DEMO_MOBILE, '127.0.0.99')).status).toBe('success');
  });

  // An IPv6 group is its first four parts in lower case, without leading zeros and with zero parts
  // written out. An IPv4 address mapped into IPv6 counts as the plain IPv4 address, so a client
  // cannot hold two counts by switching between the forms.
  test.each([
    ['192.0.2.7', '192.0.2.7'],
    ['::ffff:127.0.0.2', '127.0.0.2'],
    ['2001:db8:1:2::1', '2001:db8:1:2::/64'],
    ['2001:DB8:1:2:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:0:0:0:9%eth0', '2001:db8:1:2::/64'],
    ['::1', '0:0:0:0::/64'],
    ['64:ff9b::192.0.2.7', '64:ff9b:0:0::/64'],
  ])('%s is counted as %s', (address, group) => {
    expect(addressGroup(address)).toBe(group);
  });

  test('IPv6 addresses count by their /64: stepping through one block starts nothing afresh', () => {
    const guard = newSignInGuard();
    const now = new Date('2026-12-19T09:30:00+05:30');
    for (let i = 0; i < FAILURES_PER_MOBILE_AND_ADDRESS; i++) {
      const attempt = guard.attempt(DEMO_MOBILE, `2001:db8:1:2::${i + 1}`, now);
      expect(attempt.refusal).toBeNull();
      attempt.settle(false);
    }
    // An address not used before, but in the block that has five failures, so it is locked at
    // once.
    expect(guard.attempt(DEMO_MOBILE, '2001:db8:1:2:abcd::1', now).refusal).toMatch(/^Too many failed/);
    // The next /64 has its own pair and address counts. The number's five failures reach it only
    // as a delay, not as a refusal.
    expect(guard.attempt(DEMO_MOBILE, '2001:db8:1:3::1', now).refusal).toBeNull();
  });
});
