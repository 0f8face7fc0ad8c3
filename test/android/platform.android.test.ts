import APP_JSON from '../../app.json';

import { ANDROID_ID } from './phone';

type Options = { keychainService?: string; requireAuthentication?: boolean };

/**
 * Android's secure store as expo-secure-store's native side keeps it: each item under its key
 * prefixed by the keychain service, so a read with other options than the write finds nothing.
 */
const calls: [string, string, Options][] = [];
const items = new Map<string, string>();
const slot = (key: string, options: Options) => `${options.keychainService ?? 'key_v1'}-${key}`;

(globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules.ExpoSecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  setValueWithKeyAsync: async (value: string, key: string, options: Options) => {
    calls.push(['set', key, options]);
    items.set(slot(key, options), value);
  },
  getValueWithKeyAsync: async (key: string, options: Options) => {
    calls.push(['get', key, options]);
    return items.get(slot(key, options)) ?? null;
  },
  deleteValueWithKeyAsync: async (key: string, options: Options) => {
    calls.push(['delete', key, options]);
    items.delete(slot(key, options));
  },
};

const actual = <T extends object>(name: string): T => jest.requireActual<T>(`../../src/platform/${name}`);

test('the password is kept and found again under one set of options, and never behind a fingerprint prompt', async () => {
  const { secureStorage } = actual<typeof import('@/platform/secureStorage')>('secureStorage');
  await secureStorage.set('password', 'pw 1&2');
  await expect(secureStorage.get('password')).resolves.toBe('pw 1&2');
  await secureStorage.remove('password');
  await expect(secureStorage.get('password')).resolves.toBeNull();

  expect(calls.map(([what, key]) => [what, key])).toEqual([
    ['set', 'password'],
    ['get', 'password'],
    ['delete', 'password'],
    ['get', 'password'],
  ]);
  const options = new Set(calls.map(([, , used]) => JSON.stringify(used)));
  expect(options.size).toBe(1);
  // The splash screen reads it unattended for the automatic sign-in.
  expect(calls[0][2].requireAuthentication).not.toBe(true);
});

test("the keystore's items stay on this phone: the app is left out of Android's backups", () => {
  // A backup restored elsewhere would bring the encrypted items without the key that opens them.
  expect(APP_JSON.expo.android.allowBackup).toBe(false);
});

test('the device id is the Android ID', async () => {
  const { getDeviceId } = actual<typeof import('@/platform/deviceId')>('deviceId');
  await expect(getDeviceId()).resolves.toBe(ANDROID_ID);
});
