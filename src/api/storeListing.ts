import { exchangeCapped, type TransportFetch } from './answerBody';
import { ApiFailure } from './problem';
import { streamingFetch } from './streamingFetch';

/**
 * Reads the app's store listing (the store's web page, or the JSON listing a build names). It is
 * no operation of the scheme's API, so it has its own small transport: a plain GET under the same
 * kind of time limit, and like every answer read with a cap on its size.
 */

/** A store's page for one app is some hundreds of kilobytes; a bigger answer is dropped unread. */
export const MAX_LISTING_BYTES = 4 * 1024 * 1024;

export interface ListingTransport {
  fetch: TransportFetch;
  timeoutMs: number;
}

const transport: ListingTransport = {
  fetch: streamingFetch,
  timeoutMs: 15_000,
};

/** Tests hand it a real fetch and a short time limit. */
export function configureListingTransport(change: Partial<ListingTransport>): void {
  Object.assign(transport, change);
}

const utf8 = new TextDecoder('utf-8');

/**
 * The listing's text; an ApiFailure for no answer in time, no connection, an HTTP error status or an
 * answer over MAX_LISTING_BYTES, whose transfer is stopped once that is known.
 */
export async function fetchListingText(url: string, accept: string): Promise<string> {
  const { response, bytes } = await exchangeCapped(
    transport.fetch,
    url,
    { method: 'GET', headers: { Accept: accept }, credentials: 'omit' },
    { timeoutMs: transport.timeoutMs, maxBytes: MAX_LISTING_BYTES },
  );
  if (response.ok === false || bytes === null) throw new ApiFailure('unreadable');
  return utf8.decode(bytes);
}
