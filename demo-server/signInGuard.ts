/**
 * Slows and then stops password guessing at the sign-in. Failed sign-ins are counted per mobile
 * number and per client address, each over the last LOCK_MINUTES: every failure doubles the wait
 * before the next answer to that number or address, and at the limit the number (or address) is
 * locked until LOCK_MINUTES have passed since its last failure. A locked sign-in is refused before
 * the password is looked at, so a guess during the lock learns nothing. A success clears its mobile
 * number's count, not its address's: one's own account cannot be used to reset an address.
 * Attempts still being answered count as failures, so guesses sent side by side gain nothing.
 */

export const FAILURES_PER_MOBILE = 5;
export const FAILURES_PER_ADDRESS = 20;
export const LOCK_MINUTES = 15;
const FIRST_DELAY_MS = 250;
const LONGEST_DELAY_MS = 8_000;

interface Count {
  failures: number;
  inFlight: number;
  /** Server time of the last failure, ms. */
  lastFailure: number;
}

export interface Attempt {
  /** Refused outright: the message says why and for how long. */
  refusal: string | null;
  /** How long to wait before answering. */
  delayMs: number;
  /** Ends the attempt with its outcome. */
  settle(succeeded: boolean): void;
}

export interface SignInGuard {
  attempt(mobile: string, address: string, now: Date): Attempt;
}

/** The wait before the answer when `failures` have been counted already: none, 250 ms, 500 ms, ... 8 s. */
export function delayFor(failures: number): number {
  return failures === 0 ? 0 : Math.min(LONGEST_DELAY_MS, FIRST_DELAY_MS * 2 ** (failures - 1));
}

export function newSignInGuard(): SignInGuard {
  const counts = new Map<string, Count>();
  const windowMs = LOCK_MINUTES * 60_000;

  const countOf = (key: string, at: number): Count => {
    let count = counts.get(key);
    // A quiet spell as long as the lock forgets the failures.
    if (count && count.inFlight === 0 && at - count.lastFailure >= windowMs) count = undefined;
    if (!count) counts.set(key, (count = { failures: 0, inFlight: 0, lastFailure: at }));
    return count;
  };

  // Counts of numbers and addresses gone quiet are dropped, so guessing at many numbers grows no table.
  const forgetQuiet = (at: number) => {
    for (const [key, c] of counts) if (c.inFlight === 0 && at - c.lastFailure >= windowMs) counts.delete(key);
  };

  return {
    attempt(mobile, address, now) {
      const at = now.getTime();
      if (counts.size > 10_000) forgetQuiet(at);
      const byMobile = countOf(`mobile ${mobile}`, at);
      const byAddress = countOf(`address ${address}`, at);
      const seen = (c: Count) => c.failures + c.inFlight;
      const locked = (c: Count, limit: number) => seen(c) >= limit;
      if (locked(byMobile, FAILURES_PER_MOBILE) || locked(byAddress, FAILURES_PER_ADDRESS)) {
        const last = Math.max(
          locked(byMobile, FAILURES_PER_MOBILE) ? byMobile.lastFailure : 0,
          locked(byAddress, FAILURES_PER_ADDRESS) ? byAddress.lastFailure : 0,
        );
        const minutes = Math.max(1, Math.ceil((last + windowMs - at) / 60_000));
        return {
          refusal: `Too many failed sign-ins. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}`,
          delayMs: 0,
          settle: () => {},
        };
      }
      const delayMs = delayFor(Math.max(seen(byMobile), seen(byAddress)));
      byMobile.inFlight++;
      byAddress.inFlight++;
      let settled = false;
      return {
        refusal: null,
        delayMs,
        settle(succeeded) {
          if (settled) return;
          settled = true;
          byMobile.inFlight--;
          byAddress.inFlight--;
          if (succeeded) {
            byMobile.failures = 0;
            return;
          }
          for (const c of [byMobile, byAddress]) {
            c.failures++;
            c.lastFailure = at;
          }
        },
      };
    },
  };
}
