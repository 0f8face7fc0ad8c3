import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { noteAppStart } from '@/platform/appStart';
import { lockPortrait } from '@/platform/device';
import { preferenceDisk } from '@/platform/preferenceDisk';
import { preferences } from '@/platform/preferences';
import { initPush } from '@/platform/push';
import { HEADER_COLOUR } from '@/ui/theme';

import { AppRoot } from './AppRoot';

let ready: Promise<void> | null = null;

/**
 * Start-up, before the first screen: the push service is initialised and waited for (a failure
 * is tolerated: sign-ins then carry an empty token) and the saved preferences are loaded.
 */
export function main(): Promise<void> {
  noteAppStart();
  ready ??= (async () => {
    void lockPortrait().catch(() => {});
    await initPush().catch(() => {});
    await preferences.load(preferenceDisk);
  })();
  return ready;
}

/** The registered root: the header colour until start-up is done, then the app. */
export function Root() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void main().then(() => setStarted(true));
  }, []);
  return started ? <AppRoot /> : <View style={{ flex: 1, backgroundColor: HEADER_COLOUR }} />;
}
