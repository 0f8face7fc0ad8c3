import { addressGroup } from './clientAddress';

/**
 * Slows and then stops password guessing at the sign-in, without letting a stranger lock a member out.
 * Failed sign-ins are counted over the last LOCK_MINUTES three ways: per mobile number and client address
 * together, per mobile number from any address, and per client address for any number (IPv6 addresses by
 * their /64, clientAddress.ts). Each failure doubles the wait before the next answer, by the largest of the
 * three counts. Only a count that names the address locks: FAILURES_PER_MOBILE_AND_ADDRESS failures on one
 * number from one address lock that address out of that number, FAILURES_PER_ADDRESS from one address lock
 * that address out of every number, each until LOCK_MINUTES have passed since its last failure. A number's
 * count across addresses only slows it down: guesses from elsewhere never keep the member out of the
 * account, they make each sign-in wait at most LONGEST_DELAY_MS. A locked sign-in is refused before the
 * password is looked at, so a guess during the lock learns nothing. A success clears its number's counts,
 * not its address's: one's own account cannot be used to reset an address. Attempts still being answered
 * count as failures, so guesses sent side by side gain nothing.
 */

export const FAILURES_PER_MOBILE_AND_ADDRESS = 5;
export const FAILURES_PER_ADDRESS = 20;
export const LOCK_MINUTES = 15;
const FIRST_DELAY_MS = 250;
export const LONGEST_DELAY_MS = 8_000;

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
      const group = addressGroup(address);
      const byPair = countOf(`mobile ${mobile} from ${group}`, at);
      const byMobile = countOf(`mobile ${mobile}`, at);
      const byAddress = countOf(`address ${group}`, at);
      const seen = (c: Count) => c.failures + c.inFlight;
      const locks = [
        [byPair, FAILURES_PER_MOBILE_AND_ADDRESS],
        [byAddress, FAILURES_PER_ADDRESS],
      ] as const;
      const locking = locks.filter(([c, limit]) => seen(c) >= limit);
      if (locking.length > 0) {
        const last = Math.max(...locking.map(([c]) => c.lastFailure));
        const minutes = Math.max(1, Math.ceil((last + windowMs - at) / 60_000));
        return {
          refusal: `Too many failed sign-ins. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}`,
          delayMs: 0,
          settle: () => {},
        };
      }
      const all = [byPair, byMobile, byAddress];
      const delayMs = delayFor(Math.max(...all.map(seen)));
      for (const c of all) c.inFlight++;
      let settled = false;
      return {
        refusal: null,
        delayMs,
        settle(succeeded) {
          if (settled) return;
          settled = true;
          for (const c of all) c.inFlight--;
          if (succeeded) {
            byPair.failures = 0;
            byMobile.failures = 0;
            return;
          }
          for (const c of all) {
            c.failures++;
            c.lastFailure = at;
          }
        },
      };
    },
  };
}
