import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceBackend } from './preferences';

// Our keys live under a prefix so other data in the same storage (device id, libraries) never mixes in.
const PREFIX = 'zoriva.pref.';

export const preferenceDisk: PreferenceBackend = {
  async readAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.flatMap(([key, value]) =>
      value === null ? [] : [[key.slice(PREFIX.length), value] as [string, string]],
    );
  },
  write: (key, encoded) => AsyncStorage.setItem(PREFIX + key, encoded),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
  // In a browser every tab shares localStorage, which AsyncStorage writes through, and hears the
  // others' writes as `storage` events; a phone has one copy of the app and no such event.
  watch(changed) {
    const page = globalThis as {
      addEventListener?: Window['addEventListener'];
      removeEventListener?: Window['removeEventListener'];
    };
    if (typeof page.addEventListener !== 'function' || typeof localStorage === 'undefined') return () => undefined;
    const heard = (event: StorageEvent) => {
      if (event.storageArea !== localStorage || event.key === null || !event.key.startsWith(PREFIX)) return;
      changed(event.key.slice(PREFIX.length), event.newValue);
    };
    page.addEventListener('storage', heard);
    return () => page.removeEventListener?.('storage', heard);
  },
};
