import { fetch } from 'expo/fetch';

import type { TransportFetch } from './answerBody';

/**
 * Phones: React Native's own fetch hands a body over only whole, so an answer far over the cap
 * would sit in memory before it could be refused. Expo's fetch streams it as it arrives.
 */
export const streamingFetch: TransportFetch = (url, init) => fetch(url, init);
