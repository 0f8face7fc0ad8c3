import { ApiFailure } from '@/api/problem';

/**
 * What the member reads when a request got no answer the app can read: the connection failed or
 * was reset, the time limit passed, or what came back was not the server's JSON. One wording for
 * every action and every load.
 */
export const NO_ANSWER = 'Could not reach the server. Check your connection and try again.';

/** The in-place offer of a load that failed. */
export const TRY_AGAIN = 'Try again';

/** Whether a rejection is a request that got no answer (rather than a missing member id or a bug). */
export const isNoAnswer = (error: unknown): boolean => error instanceof ApiFailure;
