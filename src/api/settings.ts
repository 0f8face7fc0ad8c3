import { Platform } from 'react-native';

import { apiHostProblem } from './apiHostRule';

/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when written out in dot form,
 * so each one is read exactly like that. Everything here ends up in the app bundle.
 */

/** The API host without a trailing slash, or null when the configured one is not acceptable. */
export function resolveApiHost(
  configured: string | undefined,
  webOrigin: string | undefined,
  development: boolean = __DEV__,
): string | null {
  const raw = (configured ?? '').trim() || webOrigin || 'http://127.0.0.1:8080';
  return apiHostProblem(raw, development) === null ? new URL(raw).origin : null;
}

function webOrigin(): string | undefined {
  // The web build is served by the API host itself unless told otherwise.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

export const settings = {
  apiHost: resolveApiHost(process.env.EXPO_PUBLIC_API_HOST, webOrigin()),
  // app.config.js settles the key before Metro bundles: the store build's own (it is refused without one), the
  // demo server's in the others unless told otherwise. So no key but the build's own is ever in the bundle.
  apiKey: process.env.EXPO_PUBLIC_API_KEY ?? '',
  placeholderVideo: process.env.EXPO_PUBLIC_PLACEHOLDER_VIDEO || 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  // app.config.js settles the player of every build before Metro bundles: YouTube in the store build, the
  // stand-in in the demo and development builds unless told otherwise. Unset only where no build is made (Jest).
  videoPlayer: process.env.EXPO_PUBLIC_VIDEO_PLAYER === 'youtube' ? 'youtube' : 'simulated',
  /** Where the update prompt reads the store listing; empty means the platform's store. */
  storeListingUrl: process.env.EXPO_PUBLIC_STORE_LISTING_URL || '',
  requestTimeoutMs: 30_000,
} as const;
