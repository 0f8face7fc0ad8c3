import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secureStorage';

import type { MemberRecord } from './memberAnswer';
import { walletText } from './walletText';
import { type Attempt, endSignInAttempt } from './whoseAnswer';

/**
 * The saved sign-in: who is signed in and the wallet figures of the last sign-in. Every write
 * here is an answer's, and goes through its attempt (whoseAnswer.ts): one that no longer holds
 * writes nothing.
 */

export const PASSWORD_ITEM = 'password';

// A null text is saved as the empty text, so no key is left over from a member signed in before.
const text = (value: string | null) => value ?? '';

// Password writes go one after another, and a read waits for those before it, so two sign-ins in
// a row leave the later one's password beside the later one's identity, however long each takes.
let passwordWrites: Promise<void> = Promise.resolve();

/**
 * Whether the stored password may be sent with the stored mobile number. It may not once secure
 * storage refused the password of the member signed in now: what it still holds is another's.
 */
let storedPasswordIsTheMembers = true;

function savePassword(password: string): Promise<void> {
  const write = passwordWrites.then(() => secureStorage.set(PASSWORD_ITEM, password));
  passwordWrites = write.catch(() => undefined);
  return write;
}

/** The member's own password is not stored: what is there goes, and the next start asks at the login form. */
function forgetStalePassword(attempt: Attempt): void {
  if (!attempt.holds()) return;
  storedPasswordIsTheMembers = false;
  // Saved by halves, this sign-in would send its number with someone else's password next time.
  preferences.setBool('login', false);
  passwordWrites = passwordWrites.then(() => secureStorage.remove(PASSWORD_ITEM)).catch(() => undefined);
}

/**
 * Saves a successful sign-in, if its attempt still holds: the preferences change at once and the
 * password goes to secure storage. Secure storage may refuse: the member is signed in all the same
 * for this run, but the sign-in is not saved by halves (forgetStalePassword). The promise, which
 * callers need not wait for, ends once the password is settled and says whether anything was saved.
 */
export async function saveMemberRecord(
  attempt: Attempt,
  record: MemberRecord,
  password: string,
  checkdate?: string,
): Promise<boolean> {
  if (!attempt.holds()) return false;
  storedPasswordIsTheMembers = true;
  preferences.setBool('login', true);
  preferences.setString('userid', text(record.member_id));
  preferences.setString('name', text(record.name));
  preferences.setString('mobileno', text(record.mobileno));
  preferences.setString('email', text(record.email));
  const passwordSettled = savePassword(password).catch(() => forgetStalePassword(attempt));
  preferences.setString('walletBalance', walletText(record.total_wallet));
  preferences.setString('withdrawLimit', text(record.withdraw_limit));
  preferences.setString('minPerDay', text(record.min_per_day));
  preferences.setString('tourBalace', walletText(record.festival_wallet));
  preferences.setString('cashWallet', walletText(record.cash_wallet));
  preferences.setString('todayCashWallet', walletText(record.today_cash_wallet));
  preferences.setString('todayFestivalWallet', walletText(record.today_festival_wallet));
  preferences.setString('plan', text(record.plan));
  preferences.setString('sponsorid', text(record.sponsorid));
  preferences.setString('sponsorCount', text(record.sponsor_count));
  if (checkdate !== undefined) preferences.setString('checkdate', checkdate);
  await passwordSettled;
  return true;
}

/** Renews the five wallet figures alone, if the attempt still holds and the answer names its member. */
export function saveWalletFigures(attempt: Attempt, signedIn: string | null, record: MemberRecord): boolean {
  if (!attempt.holds() || signedIn === null || signedIn !== attempt.memberId) return false;
  preferences.setString('todayCashWallet', walletText(record.today_cash_wallet));
  preferences.setString('todayFestivalWallet', walletText(record.today_festival_wallet));
  preferences.setString('walletBalance', walletText(record.total_wallet));
  preferences.setString('tourBalace', walletText(record.festival_wallet));
  preferences.setString('cashWallet', walletText(record.cash_wallet));
  return true;
}

/** Writes what an answer for the attempt's member keeps (the draw check), if the attempt still holds. */
export function writeForMember(attempt: Attempt, write: () => void): boolean {
  if (!attempt.holds()) return false;
  write();
  return true;
}

/** Signs the member out: the attempt in force ends, the identity goes, the password and the wallet figures stay. */
export function logout(): void {
  endSignInAttempt();
  preferences.setBool('login', false);
  for (const key of ['userid', 'name', 'mobileno', 'email', 'plan', 'sponsorid'] as const) {
    preferences.remove(key);
  }
}

/** The saved password, once the writes before it are done; null when it is not the signed-in member's. */
export async function readPassword(): Promise<string | null> {
  await passwordWrites;
  if (!storedPasswordIsTheMembers) return null;
  return secureStorage.get(PASSWORD_ITEM);
}

/** Between tests: the saved password counts as the member's again. */
export function resetSavedPasswordState(): void {
  storedPasswordIsTheMembers = true;
  passwordWrites = Promise.resolve();
}
