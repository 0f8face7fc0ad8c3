/**
 * In-memory stand-ins for the platform layer, swapped in for every app test by test/setup.ts.
 * Each records what the app asked of it, so tests read like what the phone saw.
 */

export const fakes = {
  secure: new Map<string, string>(),
  deviceId: 'test-device-1' as string | null,
  pushToken: 'test-push-token' as string | null,
  pushInits: 0,
  openedLinks: [] as string[],
  copied: [] as string[],
  shared: [] as string[],
  closedApp: 0,
  orientation: [] as string[],
};

/**
 * Restores each starting value by hand, so a field added to `fakes` needs a line here too or its
 * state leaks into the next test. Arrays are replaced, not emptied: read them through `fakes`, as
 * a reference kept from before a reset goes stale.
 */
export function resetFakes(): void {
  fakes.secure.clear();
  fakes.deviceId = 'test-device-1';
  fakes.pushToken = 'test-push-token';
  fakes.pushInits = 0;
  fakes.openedLinks = [];
  fakes.copied = [];
  fakes.shared = [];
  fakes.closedApp = 0;
  fakes.orientation = [];
}

export const secureStorageFake = {
  secureStorage: {
    // A name never set gives null rather than the map's undefined; a stored empty text comes back
    // as it is.
    get: async (name: string) => fakes.secure.get(name) ?? null,
    set: async (name: string, value: string) => void fakes.secure.set(name, value),
    remove: async (name: string) => void fakes.secure.delete(name),
  },
};

export const deviceIdFake = {
  getDeviceId: async () => {
    // Setting the id to null in a test makes the call reject, not resolve to null.
    if (fakes.deviceId === null) throw new Error('no device id');
    return fakes.deviceId;
  },
};

export const pushFake = {
  initPush: async () => void fakes.pushInits++,
  getPushToken: async () => {
    if (fakes.pushToken === null) throw new Error('no token');
    return fakes.pushToken;
  },
};

/**
 * The push runs before the promise is returned, so a test can check the list right after a press.
 */
export const linksFake = { openLink: async (url: string) => void fakes.openedLinks.push(url) };
export const clipboardFake = { copyText: async (text: string) => void fakes.copied.push(text) };
export const shareFake = {
  shareText: async (text: string): Promise<'sheet' | 'clipboard'> => {
    fakes.shared.push(text);
    // Reports the sheet every time, so a caller's 'clipboard' branch does not run with this fake.
    return 'sheet';
  },
};
export const deviceFake = {
  // The three orientation calls share one list, which keeps their order.
  lockPortrait: async () => void fakes.orientation.push('portrait'),
  unlockOrientation: async () => void fakes.orientation.push('unlocked'),
  allowAllOrientations: async () => void fakes.orientation.push('all'),
  closeApp: () => void fakes.closedApp++,
};
