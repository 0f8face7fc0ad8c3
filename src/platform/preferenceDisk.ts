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
};
