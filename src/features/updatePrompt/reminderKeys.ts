import { preferences } from '@/platform/preferences';

/** The prompt's own keys in the preferences store; nothing else reads or writes them. */
export const LAST_TIME_ALERTED = 'lastTimeAlerted';
export const LAST_VERSION_ALERTED = 'lastVersionAlerted';
export const USER_IGNORED_VERSION = 'userIgnoredVersion';

export function readReminderKeys(): { lastTimeAlerted: Date | null; ignoredVersion: string | null } {
  const stored = preferences.getString(LAST_TIME_ALERTED);
  const moment = stored === undefined ? NaN : Date.parse(stored);
  return {
    // An unreadable moment counts as no reminder yet.
    lastTimeAlerted: Number.isNaN(moment) ? null : new Date(moment),
    ignoredVersion: preferences.getString(USER_IGNORED_VERSION) ?? null,
  };
}

export function noteReminderShown(storeVersion: string, at: Date): void {
  preferences.setString(LAST_TIME_ALERTED, at.toISOString());
  preferences.setString(LAST_VERSION_ALERTED, storeVersion);
}

export function ignoreVersion(storeVersion: string): void {
  preferences.setString(USER_IGNORED_VERSION, storeVersion);
}
