import { addressGroup } from './clientAddress';
import type { DemoState } from './state';

/**
 * Sign-ups per client address (IPv6 by its /64): each one texts a password, so one address gets at most
 * SIGN_UPS_PER_ADDRESS within SIGN_UP_WINDOW_MINUTES. Kept beside the state, so reset() starts it afresh.
 */

export const SIGN_UPS_PER_ADDRESS = 5;
export const SIGN_UP_WINDOW_MINUTES = 60;
const WINDOW_MS = SIGN_UP_WINDOW_MINUTES * 60_000;

/** Server times (ms) of each address's sign-ups within the window. */
const signUps = new WeakMap<DemoState, Map<string, number[]>>();

function recent(state: DemoState, at: number): Map<string, number[]> {
  let byAddress = signUps.get(state);
  if (!byAddress) signUps.set(state, (byAddress = new Map()));
  // Addresses gone quiet are dropped, so sign-ups from many addresses grow no table.
  if (byAddress.size > 10_000) {
    for (const [key, times] of byAddress) if (times.every((t) => at - t >= WINDOW_MS)) byAddress.delete(key);
  }
  return byAddress;
}

/**
 * Takes one of `address`'s sign-ups at `now`: a function that gives it back (the sign-up was refused after
 * all), or null when the address has had its SIGN_UPS_PER_ADDRESS.
 */
export function takeSignUp(state: DemoState, address: string, now: Date): (() => void) | null {
  const at = now.getTime();
  const byAddress = recent(state, at);
  const key = addressGroup(address);
  let times = byAddress.get(key);
  if (!times) byAddress.set(key, (times = []));
  // The oldest first: those past the window go.
  while (times.length > 0 && at - times[0] >= WINDOW_MS) times.shift();
  if (times.length >= SIGN_UPS_PER_ADDRESS) return null;
  times.push(at);
  const taken = times;
  return () => {
    const i = taken.lastIndexOf(at);
    if (i !== -1) taken.splice(i, 1);
  };
}
