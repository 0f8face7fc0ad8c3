// RNTL's own afterEach (unmounting what a test rendered) is registered on import, so it runs before ours.
import '@testing-library/react-native';

import { configureTransport } from '@/api/request';
import { configureListingTransport } from '@/api/storeListing';
import { memoryBackend, preferences } from '@/platform/preferences';
import { resetSavedPasswordState } from '@/session/savedSignIn';
import { closeAllDialogs } from '@/ui/dialog';
import { configureToasts, resetToasts } from '@/ui/toast';

import { checkConsoleErrors, watchConsoleErrors } from './consoleErrors';
import { resetFakes } from './fakes';

jest.mock('@/platform/secureStorage', () => jest.requireActual('./fakes').secureStorageFake);
jest.mock('@/platform/deviceId', () => jest.requireActual('./fakes').deviceIdFake);
jest.mock('@/platform/push', () => jest.requireActual('./fakes').pushFake);
jest.mock('@/platform/links', () => jest.requireActual('./fakes').linksFake);
// The clipboard and the share sheet run through the app's modules and the libraries' own code:
// only the native modules beneath them are faked.
jest.mock('expo-clipboard/build/ExpoClipboard', () => jest.requireActual('./fakes').nativeClipboardFake);
jest.mock(
  'react-native/src/private/specs_DEPRECATED/modules/NativeActionSheetManager',
  () => jest.requireActual('./fakes').nativeActionSheetFake,
);
jest.mock(
  'react-native/src/private/specs_DEPRECATED/modules/NativeShareModule',
  () => jest.requireActual('./fakes').nativeShareModuleFake,
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/device', () => jest.requireActual('./fakes').deviceFake);

declare global {
  var __nodeFetch: typeof fetch;
}

// A toast lasts its 2 seconds on the faked clock, the next waiting its turn. On real time a loaded
// machine could let it go before the test reads it, so there it stays until the next toast.
configureToasts({
  dismissAfter: (dismiss, ms) => {
    if (!('clock' in setTimeout || jest.isMockFunction(setTimeout))) return false;
    setTimeout(dismiss, ms);
    return true;
  },
});

beforeEach(async () => {
  watchConsoleErrors();
  resetFakes();
  resetToasts();
  resetSavedPasswordState();
  closeAllDialogs();
  await preferences.load(memoryBackend());
  // Requests go to a real loopback server through Node's own fetch; each test points `host` at its server.
  configureTransport({ fetch: globalThis.__nodeFetch, host: null, timeoutMs: 5000 });
  // The real stores are never asked from a test: an address off this machine fails at once, as with no connection.
  configureListingTransport({ fetch: loopbackOnly, timeoutMs: 5000 });
});

afterEach(() => {
  checkConsoleErrors();
});

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function loopbackOnly(input: Parameters<typeof fetch>[0], init?: RequestInit): Promise<Response> {
  const url = new URL(input instanceof Request ? input.url : String(input));
  if (!LOOPBACK_HOSTS.has(url.hostname)) return Promise.reject(new TypeError(`no network in tests: ${url.host}`));
  return globalThis.__nodeFetch(input, init);
}
