import { ApiFailure } from '@/api/problem';

/**
 * What the member reads when a request got no answer the app can read: the connection failed or
 * was reset, the time limit passed, or what came back was not the server's JSON (a proxy's or a
 * captive portal's page). One wording for every action and every load.
 */
export const NO_ANSWER = 'Could not reach the server. Check your connection and try again.';

/**
 * What the member reads when the server answered in JSON the app cannot read (no rows, a field of
 * the wrong type): the connection is fine, so checking it would not help.
 */
export const UNREADABLE_ANSWER = 'The server’s answer could not be read. Please try again in a little while.';

/** The in-place offer of a load that failed. */
export const TRY_AGAIN = 'Try again';

/**
 * The words for a request that failed, or null for a rejection that is no request's (a missing
 * member id, a bug): what the member can do differs between no answer and an unreadable one.
 */
export function failureWords(error: unknown): string | null {
  if (!(error instanceof ApiFailure)) return null;
  return error.problem === 'unreadable' ? UNREADABLE_ANSWER : NO_ANSWER;
}
