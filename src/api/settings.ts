import { Platform } from 'react-native';

/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when written out in dot form,
 * so each one is read exactly like that. Everything here ends up in the app bundle.
 */

// The demo server's key; a real build sets its own.
const DEMO_API_KEY = 'ZORIVADEMOKEY016';

/** `development`: the Android emulator's address of its host counts as loopback in development builds only. */
function isLoopback(host: string, development: boolean): boolean {
  if (host === '10.0.2.2') return development;
  return host === 'localhost' || host === '127.0.0.1' || host === '[::1]';
}

/** The API host without a trailing slash, or null when the configured one is not acceptable. */
export function resolveApiHost(
  configured: string | undefined,
  webOrigin: string | undefined,
  development: boolean = __DEV__,
): string | null {
  const raw = (configured ?? '').trim() || webOrigin || 'http://127.0.0.1:8080';
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  // Sign-ins carry the password: only loopback hosts (the demo) may go without TLS.
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname, development))) {
    return null;
  }
  return url.origin;
}

function webOrigin(): string | undefined {
  // The web build is served by the API host itself unless told otherwise.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

export const settings = {
  apiHost: resolveApiHost(process.env.EXPO_PUBLIC_API_HOST, webOrigin()),
  apiKey: process.env.EXPO_PUBLIC_API_KEY || DEMO_API_KEY,
  placeholderVideo: process.env.EXPO_PUBLIC_PLACEHOLDER_VIDEO || 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  videoPlayer: process.env.EXPO_PUBLIC_VIDEO_PLAYER === 'youtube' ? 'youtube' : 'simulated',
  /** Where the update prompt reads the store listing; empty means the platform's store. */
  storeListingUrl: process.env.EXPO_PUBLIC_STORE_LISTING_URL || '',
  requestTimeoutMs: 30_000,
} as const;
