import { preferences } from '@/platform/preferences';

/*
 * Whose answer it is. Answers come when they come: a member may have signed out, or another member
 * may have signed in (here or in another tab), before the answer to what was sent for the first one
 * arrives. Every write into the saved sign-in goes through this one rule: each sign-in attempt takes
 * a number, and an answer writes only while its attempt is the newest and its member is still the
 * one signed in. A sign-out ends the attempt in force, and so does a sign-in or sign-out that the
 * preferences store hears of from another tab.
 */

let newest = 0;

/** One sign-in attempt, or the attempt in force when an answer that is not a sign-in was asked for. */
export interface Attempt {
  /** The member it was made for; undefined for the login form's, which signs in whoever the answer names. */
  readonly memberId: string | undefined;
  /** Whether an answer to it may still write: it is the newest attempt and its member is still signed in. */
  holds(): boolean;
}

function attemptNumbered(number: number, memberId: string | undefined): Attempt {
  return {
    memberId,
    holds: () => number === newest && (memberId === undefined || preferences.getString('userid') === memberId),
  };
}

/** A new sign-in attempt (for `memberId`, when it signs a known member in again): every earlier one ends. */
export function beginSignInAttempt(memberId?: string): Attempt {
  newest += 1;
  return attemptNumbered(newest, memberId);
}

/**
 * The attempt in force, for what is asked for `memberId` under the sign-in that holds now: the
 * balance refresh and the draw check. It holds until the next sign-in attempt or sign-out.
 */
export function attemptInForce(memberId: string): Attempt {
  return attemptNumbered(newest, memberId);
}

/** Ends the attempt in force: a sign-out, here or in another tab. */
export function endSignInAttempt(): void {
  newest += 1;
}

const elsewhere = new Set<() => void>();

/**
 * Calls `listener` when another tab signs a member in or out. The attempt in force has ended by
 * then; the listener shows whoever is now signed in. Returns the unsubscribe.
 */
export function onSignInChangedElsewhere(listener: () => void): () => void {
  elsewhere.add(listener);
  return () => elsewhere.delete(listener);
}

// Another tab's sign-in writes "login" before "userid", and its sign-out clears "login" first: the
// member changes with the id, and is gone from the moment "login" is false.
preferences.subscribeToOutsideChanges((key, value) => {
  if (key !== 'userid' && !(key === 'login' && value !== true)) return;
  endSignInAttempt();
  elsewhere.forEach((listener) => listener());
});
