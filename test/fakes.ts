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
  /** What the phone's clipboard does with a text: keeps it, answers false (as a browser that refuses does), or fails. */
  clipboard: 'works' as 'works' | 'refuses' | 'fails',
  shared: [] as string[],
  /** What the member does in the share sheet: shares, closes it, or the sheet cannot open. */
  shareSheet: 'shares' as 'shares' | 'closes' | 'fails',
  closedApp: 0,
  orientation: [] as string[],
};

export function resetFakes(): void {
  fakes.secure.clear();
  fakes.deviceId = 'test-device-1';
  fakes.pushToken = 'test-push-token';
  fakes.pushInits = 0;
  fakes.openedLinks = [];
  fakes.copied = [];
  fakes.clipboard = 'works';
  fakes.shared = [];
  fakes.shareSheet = 'shares';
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

export const linksFake = { openLink: async (url: string) => void fakes.openedLinks.push(url) };
/**
 * The native side of expo-clipboard: the app's clipboard module and expo-clipboard's own code run
 * over it. It answers as the platforms do: true once the text is kept, false where a browser refused.
 */
export const nativeClipboardFake = {
  __esModule: true,
  clipboardEventName: 'onClipboardChanged',
  default: {
    setStringAsync: async (text: string): Promise<boolean> => {
      if (fakes.clipboard === 'fails') throw new Error('clipboard unavailable');
      if (fakes.clipboard === 'refuses') return false;
      fakes.copied.push(text);
      return true;
    },
  },
};

/** iOS's share sheet under React Native's Share: the options it is shown with, then the member's choice. */
export const nativeActionSheetFake = {
  __esModule: true,
  default: {
    getConstants: () => ({}),
    showShareActionSheetWithOptions: (
      options: { message?: string },
      failure: (error: { message: string }) => void,
      success: (completed: boolean, activityType?: string | null) => void,
    ) => {
      if (fakes.shareSheet === 'fails') return failure({ message: 'the share sheet cannot open' });
      fakes.shared.push(options.message ?? '');
      success(fakes.shareSheet === 'shares', fakes.shareSheet === 'shares' ? 'com.apple.UIKit.activity.Message' : null);
    },
  },
};

/** Android's share module under React Native's Share. */
export const nativeShareModuleFake = {
  __esModule: true,
  default: {
    getConstants: () => ({}),
    share: async (content: { message?: string }) => {
      if (fakes.shareSheet === 'fails') throw new Error('no app to share with');
      fakes.shared.push(content.message ?? '');
      return { action: fakes.shareSheet === 'shares' ? 'sharedAction' : 'dismissedAction' };
    },
  },
};
export const deviceFake = {
  lockPortrait: async () => void fakes.orientation.push('portrait'),
  unlockOrientation: async () => void fakes.orientation.push('unlocked'),
  allowAllOrientations: async () => void fakes.orientation.push('all'),
  closeApp: () => void fakes.closedApp++,
};
