import Constants from 'expo-constants';
import { getLocales } from 'expo-localization';

import type { InstalledApp } from './installedApp';

export type { InstalledApp } from './installedApp';

/** app.json's android.package: the web build's manifest leaves the platform sections out. */
export const ANDROID_PACKAGE = 'in.zoriva.members';

/** In the browser there is no installed app: the version and name are the build's own (app.json). */
export function readInstalledApp(): InstalledApp {
  const config = Constants.expoConfig;
  const locale = getLocales()[0];
  return {
    version: config?.version ?? null,
    name: config?.name ?? 'ZORIVA',
    applicationId: config?.android?.package ?? ANDROID_PACKAGE,
    country: locale?.regionCode ?? null,
    language: locale?.languageCode ?? null,
  };
}
