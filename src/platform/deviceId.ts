import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The platform's device identifier: the Android ID, or the iOS identifier for this vendor. */
export async function getDeviceId(): Promise<string> {
  const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
  if (!id) throw new Error('no device identifier');
  return id;
}
