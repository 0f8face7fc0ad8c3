import { ApiFailure } from './problem';

/**
 * Runs one exchange under a time limit. `fetch` has none on phones and `AbortSignal.timeout` does
 * not exist in React Native, so an AbortController and a timer do it; the limit covers reading
 * the body too. Whatever goes wrong in transport becomes an ApiFailure, by kind, never by message.
 */
export async function withTimeLimit<T>(timeoutMs: number, exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    return await exchange(controller.signal);
  } catch {
    throw new ApiFailure(timedOut ? 'timeout' : 'no-connection');
  } finally {
    clearTimeout(timer);
  }
}
