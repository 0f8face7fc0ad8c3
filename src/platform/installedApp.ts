import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';

/** What the phone says about the installed app, and the member's country and language. */
export interface InstalledApp {
  version: string | null;
  name: string;
  /** The Android package or the iOS bundle identifier, by which the stores know the app. */
  applicationId: string | null;
  country: string | null;
  language: string | null;
}

export function readInstalledApp(): InstalledApp {
  const locale = getLocales()[0];
  return {
    version: Application.nativeApplicationVersion,
    name: Application.applicationName ?? 'ZORIVA',
    applicationId: Application.applicationId,
    country: locale?.regionCode ?? null,
    language: locale?.languageCode ?? null,
  };
}
