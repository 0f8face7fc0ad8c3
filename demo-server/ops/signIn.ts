/*
 * Signs members in by mobile number and password, and registers new ones. A sign-in passes the
 * guard, then the password check, then the device check, and only then brings the books up to the
 * current moment and returns the member's record. A sign-up validates the form, takes a place in
 * the address's allowance, hashes a generated password, stores the member and sends the password
 * by SMS. Both work on the same state.members, so a new member can sign in once stored.
 */
import { failed, operation, type OpContext, type Operation } from '../protocol';
import { allocateMemberId, findMemberByMobile, memberRecord, type Member } from '../state';
import { burnPasswordCheck, hashPassword, newSmsPassword, verifyPassword } from '../passwords';
import { booksOf } from '../books';
import { indiaDay } from '../dates';
import { takeSignUp } from '../signUpState';

// New sign-ups have no sponsor field on the form; they hang under the root account.
const REGISTRATION_SPONSOR = 'ZOR10000';

/** The longest name and e-mail address a sign-up keeps, in characters (an address's limit, RFC 5321). */
export const MAX_NAME_LENGTH = 100;
export const MAX_EMAIL_LENGTH = 254;

/**
 * Counts code points, not UTF-16 units: an emoji stored as a surrogate pair has length 2 but
 * counts as one here.
 */
const lengthOf = (text: string) => [...text].length;

/** The password is judged only when the sign-in guard lets the attempt through, and after its delay. */
async function passwordHolds(
  { fields, state, now, clientAddress, pause, signInGuard }: OpContext,
  mobile: string,
): Promise<{ member: Member } | { refusal: string }> {
  // A refused attempt returns before the password is read and is not settled; one let through is
  // settled in the finally below.
  const attempt = signInGuard.attempt(mobile, clientAddress, now());
  if (attempt.refusal !== null) return { refusal: attempt.refusal };
  let member: Member | undefined;
  try {
    if (attempt.delayMs > 0) await pause(attempt.delayMs);
    const password = fields.get('password')!;
    member = findMemberByMobile(state, mobile);
    // An unknown number still goes through a password check, and it ends in the same refusal text
    // as a wrong password, so this answer does not tell the two apart.
    if (!member) await burnPasswordCheck(password);
    else if (!(await verifyPassword(password, member.password))) member = undefined;
  } finally {
    attempt.settle(member !== undefined);
  }
  return member ? { member } : { refusal: 'Invalid mobile number or password' };
}

const loginWithPassword = operation('login_with_password', async (ctx) => {
  const { fields, state, now } = ctx;
  const mobile = fields.get('mobileno')!;
  const deviceId = fields.get('device_id')!;
  const checked = await passwordHolds(ctx, mobile);
  if ('refusal' in checked) return failed(checked.refusal);
  const { member } = checked;
  // Binding an account to "no device" would let every device in.
  if (deviceId.trim() === '') return failed('Device ID is required');
  // The first sign-in with a device ID that is not blank binds the account to it; later ones must
  // send exactly the same text, spaces included. This comes after the password check, so a wrong
  // password can neither bind a device nor learn of a mismatch.
  if (member.deviceId === null) member.deviceId = deviceId;
  else if (member.deviceId !== deviceId) {
    return { status: 'Device ID mismatch', message: 'You have already logged in another device' };
  }
  booksOf(state, now());
  return memberRecord(state, member, { totalAsNumber: true, message: 'Login Successfully' });
});

const memberRegister = operation('member_register', async ({ fields, state, now, sendSms, clientAddress }) => {
  const name = fields.get('member_name')!.trim();
  const gender = fields.get('gender')!;
  const mobile = fields.get('mobile')!.trim();
  const email = fields.get('email')!.trim();
  if (name === '') return failed('Please enter the member name');
  if (mobile === '') return failed('Please enter the mobile number');
  if (email === '') return failed('Please enter the email address');
  if (!/^\d{10}$/.test(mobile)) return failed('Please enter a 10-digit mobile number');
  if (lengthOf(name) > MAX_NAME_LENGTH) return failed(`Please enter a name of at most ${MAX_NAME_LENGTH} characters`);
  if (lengthOf(email) > MAX_EMAIL_LENGTH) {
    return failed(`Please enter an email address of at most ${MAX_EMAIL_LENGTH} characters`);
  }
  if (gender !== 'Male' && gender !== 'Female') return failed('Please select gender');
  if (findMemberByMobile(state, mobile)) return failed('Mobile number already registered');
  // Taken only after the form has passed its checks, so a mistyped form uses up none of the
  // address's allowance, and before the hashing, so a refused address costs no hash.
  const giveBack = takeSignUp(state, clientAddress, now());
  if (giveBack === null) return failed('Too many sign-ups from this address. Please try again later');

  const password = newSmsPassword();
  const hash = await hashPassword(password);
  // Hashing yields to the event loop: a twin request may have taken the number meanwhile.
  if (findMemberByMobile(state, mobile)) {
    giveBack();
    return failed('Mobile number already registered');
  }
  // Nothing is awaited between the second look-up and the set below, so no other request can take
  // the number in between. Keep it that way.
  const memberId = allocateMemberId(state);
  state.members.set(memberId, {
    memberId,
    name,
    email,
    mobile,
    gender,
    sponsorId: state.members.has(REGISTRATION_SPONSOR) ? REGISTRATION_SPONSOR : '',
    plan: 'Silver',
    wallets: { total: '0.00', cash: '0.00', festival: '0.00', todayCash: '0.00', todayFestival: '0.00' },
    minPerDay: '30',
    withdrawLimit: '500',
    password: hash,
    deviceId: null,
    joinedOn: indiaDay(now()),
  });
  // The only place the plain password goes: the member keeps the hash, and the answer leaves the
  // password out.
  sendSms(mobile, `Your ZORIVA password is ${password}`);
  return { status: 'success', message: 'Registration successful. Your password has been sent by SMS.' };
});

export const signInOps: Operation[] = [loginWithPassword, memberRegister];
