import { useCallback, useEffect, useMemo, useRef } from 'react';

import { preferences } from '@/platform/preferences';

import { storedMemberId } from './memberId';
import { readPassword, saveWalletFigures } from './savedSignIn';
import { signedInMember, signIn } from './signIn';
import { type Attempt, attemptInForce } from './whoseAnswer';

/**
 * The balance refresh: after an action that moves money on the server (a watch report, a
 * withdrawal, a draw entry, a task report) the screen signs in again, silently, and keeps only the
 * new wallet figures.
 */

/** What `readCredentials` found; a key it could not read, and every key after it, stays unset. */
export interface StoredCredentials {
  userid?: string;
  mobileno?: string;
  password?: string;
  /** The sign-in in force when they were read: once it has ended (a sign-out, another sign-in), they are not sent. */
  readUnder?: Attempt;
}

/**
 * Reads "userid", "mobileno" and the password, in that order, and stops at the first that is
 * absent. Only the presence of "login" is asked: after a logout it is false, but the identity
 * keys are gone, so nothing is read.
 */
export async function readStoredCredentials(): Promise<StoredCredentials> {
  const found: StoredCredentials = {};
  if (!preferences.has('login')) return found;
  const userid = storedMemberId();
  if (userid === undefined) return found;
  found.userid = userid;
  found.readUnder = attemptInForce(userid);
  const mobileno = preferences.getString('mobileno');
  if (mobileno === undefined) return found;
  found.mobileno = mobileno;
  const password = await readPassword().catch(() => null);
  if (password === null) return found;
  found.password = password;
  return found;
}

/**
 * Signs in again as `memberId` and, on "success", stores the five wallet figures alone, by the
 * rule of whoseAnswer.ts: an answer that arrives after a logout, after another sign-in on this
 * phone or in another tab, or that names another member, writes nothing. Every other outcome, a
 * device conflict, a "success" naming no member or a failed request included, leaves the store as
 * it was and shows nothing. Never rejects, so callers can start it and move on.
 */
export async function refreshWalletFigures(
  memberId: string,
  mobileno: string,
  password: string,
  attempt: Attempt = attemptInForce(memberId),
): Promise<void> {
  // Nothing of a member who has signed out is sent.
  if (!attempt.holds()) return;
  try {
    const record = await signIn(mobileno, password);
    saveWalletFigures(attempt, signedInMember(record), record);
  } catch {
    // The figures of the last sign-in stay; the next refresh or sign-in renews them.
  }
}

export interface BalanceRefresh {
  /** The credentials as read when the screen was created (the same read every time). */
  readCredentials(): Promise<StoredCredentials>;
  /**
   * The refresh; does nothing when the credentials are unset, or when the member they were read
   * for is no longer the one signed in. Never rejects.
   */
  refreshBalance(): Promise<void>;
}

/**
 * A screen's balance refresh. The stored credentials are read once, when the screen is created;
 * a refresh that has started runs to its end even when the screen is left meanwhile, since the
 * screens that use it leave at once.
 */
export function useBalanceRefresh(): BalanceRefresh {
  const credentialsRead = useRef<Promise<StoredCredentials> | null>(null);
  const readCredentials = useCallback(() => (credentialsRead.current ??= readStoredCredentials()), []);

  useEffect(() => {
    void readCredentials();
  }, [readCredentials]);

  const refreshBalance = useCallback(async () => {
    const { userid, mobileno, password, readUnder } = await readCredentials();
    if (userid === undefined || mobileno === undefined || password === undefined) return;
    await refreshWalletFigures(userid, mobileno, password, readUnder);
  }, [readCredentials]);

  return useMemo(() => ({ readCredentials, refreshBalance }), [readCredentials, refreshBalance]);
}
