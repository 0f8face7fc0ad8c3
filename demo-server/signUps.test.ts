/*
 * Sends registrations to a demo server and checks what is accepted, how many one address may make
 * and how many text messages are kept. Every test goes through register, then looks at the answer
 * and often at the server's outbox or members as well, so that a refusal is seen to have no side
 * effect. The clock stands still unless a test moves it, which makes the edge of the hourly window
 * exact.
 */
import { OUTBOX_KEPT } from './server';
import { MAX_EMAIL_LENGTH, MAX_NAME_LENGTH } from './ops/signIn';
import { SIGN_UP_WINDOW_MINUTES, SIGN_UPS_PER_ADDRESS } from './signUpState';
import { callOperation, demoServerForTests, SECOND_LOOPBACK } from './testClient';

// Sign-ups as a client that is not the app sends them: odd fields, and many in a row from one address.

let clock = new Date('2026-12-19T09:30:00+05:30');
const server = demoServerForTests({ now: () => clock });
beforeEach(() => (clock = new Date('2026-12-19T09:30:00+05:30')));

/**
 * Fields in over are spread last, so a case replaces just the field it is about and the rest stays
 * valid.
 */
const register = (mobile: string, from?: string, over: Record<string, string> = {}) =>
  callOperation(
    server,
    'member_register',
    { member_name: 'Ravi Shankar', gender: 'Male', mobile, email: 'ravi@example.com', ...over },
    from,
  );
/** Ten digits, a new number for each `i`. */
const mobileNo = (i: number) => `91${String(i).padStart(8, '0')}`;

describe('what a sign-up may hold', () => {
  test.each([
    ['nine digits', '912345678', {}, 'Please enter a 10-digit mobile number'],
    ['eleven digits', '91234567801', {}, 'Please enter a 10-digit mobile number'],
    ['a blank inside', '91234 56780', {}, 'Please enter a 10-digit mobile number'],
    ['a country code', '+919123456780', {}, 'Please enter a 10-digit mobile number'],
    ['digits of another script', '٩١٢٣٤٥٦٧٨٠', {}, 'Please enter a 10-digit mobile number'],
    [
      `a name of ${MAX_NAME_LENGTH + 1} characters`,
      '9123456780',
      { member_name: 'அ'.repeat(MAX_NAME_LENGTH + 1) },
      `Please enter a name of at most ${MAX_NAME_LENGTH} characters`,
    ],
    [
      `an e-mail address of ${MAX_EMAIL_LENGTH + 1} characters`,
      '9123456780',
      { email: `${'r'.repeat(MAX_EMAIL_LENGTH - 11)}@example.com` },
      `Please enter an email address of at most ${MAX_EMAIL_LENGTH} characters`,
    ],
  ])('%s is refused and texts nothing', async (_, mobile, over, message) => {
    expect(await register(mobile, undefined, over)).toEqual({ status: 'failed', message });
    expect(server.outbox).toEqual([]);
    // Five is the number of seeded members, so no record was added. Changing the seed changes this
    // number.
    expect(server.state.members.size).toBe(5);
  });

  test('ten digits, with blanks around them, and the longest name and e-mail address are taken', async () => {
    // The Tamil letter is one character but three bytes in UTF-8, so a limit counted in bytes
    // would refuse this name.
    const name = 'அ'.repeat(MAX_NAME_LENGTH);
    const email = `${'r'.repeat(MAX_EMAIL_LENGTH - 12)}@example.com`;
    expect((await register(' 9123456780 ', undefined, { member_name: name, email })).status).toBe('success');
    // Found by the bare digits: the blanks sent around the number are not stored.
    const member = [...server.state.members.values()].find((m) => m.mobile === '9123456780');
    expect(member).toMatchObject({ name, email });
  });
});

test('one address gets five sign-ups an hour; another address is not held back by it', async () => {
  for (let i = 0; i < SIGN_UPS_PER_ADDRESS; i++) expect((await register(mobileNo(i))).status).toBe('success');
  const refused = { status: 'failed', message: 'Too many sign-ups from this address. Please try again later' };
  // A number not registered yet, so only the address's five earlier sign-ups can be the reason for
  // the refusal.
  expect(await register(mobileNo(10))).toEqual(refused);
  expect(server.outbox).toHaveLength(SIGN_UPS_PER_ADDRESS);

  expect((await register(mobileNo(11), SECOND_LOOPBACK)).status).toBe('success');
  // A refusal for another reason takes no sign-up of the address's.
  expect((await register(mobileNo(0), SECOND_LOOPBACK)).message).toBe('Mobile number already registered');

  // At 59 minutes the five sign-ups are still inside the window.
  clock = new Date(clock.getTime() + (SIGN_UP_WINDOW_MINUTES - 1) * 60_000);
  expect(await register(mobileNo(12))).toEqual(refused);
  // At exactly 60 minutes all five drop out. The refused tries in between were not recorded, so
  // they did not prolong the wait, and number 12 is still free to register.
  clock = new Date(clock.getTime() + 60_000);
  expect((await register(mobileNo(12))).status).toBe('success');
});

test(`the SMS outbox keeps the newest ${OUTBOX_KEPT} messages`, async () => {
  // 25 addresses with five sign-ups each give 125 messages without any address meeting its limit.
  // OUTBOX_KEPT must not exceed 125, or the outbox would never fill; a larger value needs more
  // addresses here.
  const addresses = Array.from({ length: 25 }, (_, i) => `127.0.1.${i + 1}`);
  let n = 0;
  for (const from of addresses) {
    for (let i = 0; i < SIGN_UPS_PER_ADDRESS; i++) expect((await register(mobileNo(n++), from)).status).toBe('success');
  }
  expect(server.outbox).toHaveLength(OUTBOX_KEPT);
  // The outbox runs from oldest to newest. After the loop n is 125, so the last message belongs to
  // number 124 and the first one kept to number 125 - OUTBOX_KEPT.
  expect(server.outbox.at(-1)?.mobile).toBe(mobileNo(n - 1));
  expect(server.outbox[0].mobile).toBe(mobileNo(n - OUTBOX_KEPT));
});
