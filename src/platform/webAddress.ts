import { openLink } from './links';

// A scheme, then "//" and the first character of a host: only http and https get through.
const WEB_ADDRESS = /^https?:\/\/[^\s/\\?#]/i;

/**
 * Whether an address from the server may be opened outside the app. Anything but http and https
 * is refused: on the web build a `javascript:` address would run in the app's own page, and on a
 * phone other schemes reach other apps.
 */
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/** Opens the address outside the app when it is a web address; says whether it did. */
export async function openWebAddress(address: string | null | undefined): Promise<boolean> {
  if (!isWebAddress(address)) return false;
  await openLink(address);
  return true;
}
