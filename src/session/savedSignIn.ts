import { preferences } from '@/platform/preferences';
import { secureStorage } from '@/platform/secureStorage';

import type { MemberRecord } from './memberAnswer';
import { walletText } from './walletText';

/** The saved sign-in: who is signed in and the wallet figures of the last sign-in. */

export const PASSWORD_ITEM = 'password';

// A null text is saved as the empty text, so no key is left over from a member signed in before.
const text = (value: string | null) => value ?? '';

// Password writes go one after another, so two sign-ins in a row leave the later one's password
// beside the later one's identity, however long each write takes.
let passwordWrites: Promise<void> = Promise.resolve();

function savePassword(password: string): Promise<void> {
  const write = passwordWrites.then(() => secureStorage.set(PASSWORD_ITEM, password));
  passwordWrites = write.catch(() => undefined);
  return write;
}

/**
 * Saves a successful sign-in. The preferences change at once; the password goes to secure
 * storage, and the returned promise (which callers need not wait for) ends when it is there.
 */
export function saveMemberRecord(record: MemberRecord, password: string, checkdate?: string): Promise<void> {
  preferences.setBool('login', true);
  preferences.setString('userid', text(record.member_id));
  preferences.setString('name', text(record.name));
  preferences.setString('mobileno', text(record.mobileno));
  preferences.setString('email', text(record.email));
  const passwordSaved = savePassword(password);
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
  return passwordSaved;
}

/** Renews the five wallet figures alone. */
export function saveWalletFigures(record: MemberRecord): void {
  preferences.setString('todayCashWallet', walletText(record.today_cash_wallet));
  preferences.setString('todayFestivalWallet', walletText(record.today_festival_wallet));
  preferences.setString('walletBalance', walletText(record.total_wallet));
  preferences.setString('tourBalace', walletText(record.festival_wallet));
  preferences.setString('cashWallet', walletText(record.cash_wallet));
}

/** Signs the member out: the identity goes, the password and the wallet figures stay. */
export function logout(): void {
  preferences.setBool('login', false);
  for (const key of ['userid', 'name', 'mobileno', 'email', 'plan', 'sponsorid'] as const) {
    preferences.remove(key);
  }
}

export function readPassword(): Promise<string | null> {
  return secureStorage.get(PASSWORD_ITEM);
}
