import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';

import type { AppFacts } from './appFacts';

/** What the phone says about the installed app. */
export function readAppFacts(): AppFacts {
  const locale = getLocales()[0];
  return {
    installedVersion: Application.nativeApplicationVersion,
    appName: Application.applicationName ?? 'ZORIVA',
    packageId: Application.applicationId,
    country: locale?.regionCode ?? null,
    language: locale?.languageCode ?? null,
  };
}
