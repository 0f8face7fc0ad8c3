import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal, NativeModules } from 'react-native';

import APP_JSON from '../../app.json';

/**
 * The Android side of the phone, for the Android project: stand-ins for the native modules that
 * React Native's Jest preset leaves out, each recording what the app asked of it, and the
 * hardware back button as Android delivers it.
 */
/** The Android ID this phone reports. */
export const ANDROID_ID = 'a1b2c3d4e5f60718';

export const android = {
  /** Native toasts, in order. */
  toasts: [] as { text: string; duration: 'SHORT' | 'LONG' }[],
  /** How often the system's own back ran: the app leaves the screen (background or closed). */
  systemBacks: 0,
  /** Orientation locks asked of the system, as expo-screen-orientation's OrientationLock (0, DEFAULT, is unlocked). */
  orientationLocks: [] as number[],
};

// Android's own values of the toast constants.
const TOAST = { SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 };

function showToast(text: string, duration: number) {
  android.toasts.push({ text, duration: duration === TOAST.LONG ? 'LONG' : 'SHORT' });
}

/** Called once by test/android/setup.ts, before any test loads the modules that use them. */
export function installAndroidModules(): void {
  NativeModules.ToastAndroid = {
    getConstants: () => TOAST,
    show: showToast,
    showWithGravity: showToast,
    showWithGravityAndOffset: showToast,
  };
  NativeModules.DeviceEventManager = {
    invokeDefaultBackPressHandler: () => void android.systemBacks++,
  };
  const expo = (globalThis as { expo?: { modules: Record<string, unknown> } }).expo;
  if (expo) {
    // The installed app as Android reports it: app.json's package, name and version.
    expo.modules.ExpoApplication = {
      applicationId: APP_JSON.expo.android.package,
      applicationName: APP_JSON.expo.name,
      nativeApplicationVersion: APP_JSON.expo.version,
      nativeBuildVersion: '1',
      androidId: ANDROID_ID,
    };
    // Unlocking is a lock to DEFAULT at this level. The phone stands upright throughout.
    expo.modules.ExpoScreenOrientation = {
      lockAsync: async (lock: number) => void android.orientationLocks.push(lock),
      lockPlatformAsync: async () => {},
      getOrientationLockAsync: async () => android.orientationLocks.at(-1) ?? 0,
      getPlatformOrientationLockAsync: async () => ({}),
      getOrientationAsync: async () => 1, // PORTRAIT_UP
      supportsOrientationLockAsync: async () => true,
    };
  }
}

export function resetAndroid(): void {
  android.toasts = [];
  android.systemBacks = 0;
  android.orientationLocks = [];
}

/**
 * The hardware back button. While a dialog is up Android hands the press to the dialog's window
 * (the Modal's onRequestClose); otherwise it goes to the app's back listeners.
 */
export function pressHardwareBack(): void {
  const dialogs = screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible !== false);
  act(() => {
    const top = dialogs.at(-1);
    if (top) top.props.onRequestClose?.();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}
