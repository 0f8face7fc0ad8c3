import type { TransportFetch } from './answerBody';

/** Browsers' own fetch streams a response body. Looked up at each call, so a page may wrap it later. */
export const streamingFetch: TransportFetch = (url, init) => fetch(url, init);
