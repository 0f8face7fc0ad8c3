import { ApiFailure } from './problem';
import { withTimeLimit } from './timeLimit';

/**
 * Reads the app's store listing (the store's web page, or the JSON listing a build names). It is
 * no operation of the scheme's API, so it has its own small transport: a plain GET under the same
 * kind of time limit.
 */

export interface ListingTransport {
  fetch: typeof fetch;
  timeoutMs: number;
}

const transport: ListingTransport = {
  fetch: (...args) => fetch(...args),
  timeoutMs: 15_000,
};

/** Tests hand it a real fetch and a short time limit. */
export function configureListingTransport(change: Partial<ListingTransport>): void {
  Object.assign(transport, change);
}

/** The listing's text; an ApiFailure for no answer in time, no connection or an HTTP error status. */
export async function fetchListingText(url: string, accept: string): Promise<string> {
  const { ok, body } = await withTimeLimit(transport.timeoutMs, async (signal) => {
    const response = await transport.fetch(url, { method: 'GET', headers: { Accept: accept }, signal });
    return { ok: response.ok, body: await response.text() };
  });
  if (!ok) throw new ApiFailure('unreadable');
  return body;
}
