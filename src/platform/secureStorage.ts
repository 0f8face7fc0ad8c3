import * as SecureStore from 'expo-secure-store';

/**
 * Secrets (the password) in the phone's keychain / keystore. The account is bound to this
 * device, so items never leave it: no iCloud sync, no restore to another phone.
 */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStorage = {
  async get(name: string): Promise<string | null> {
    return SecureStore.getItemAsync(name, OPTIONS);
  },
  async set(name: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(name, value, OPTIONS);
  },
  async remove(name: string): Promise<void> {
    await SecureStore.deleteItemAsync(name, OPTIONS);
  },
};
