import * as Application from 'expo-application';

/** The iOS identifier for this vendor. */
export async function getDeviceId(): Promise<string> {
  const id = await Application.getIosIdForVendorAsync();
  if (!id) throw new Error('no device identifier');
  return id;
}
