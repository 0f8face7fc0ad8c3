import * as Application from 'expo-application';

/** The Android ID: on Android 8 and later it depends on the app's signing key. */
export async function getDeviceId(): Promise<string> {
  const id = Application.getAndroidId();
  if (!id) throw new Error('no device identifier');
  return id;
}
