/**
 * When to remind the member of a newer version in the store. Pure, so the whole table of cases
 * can be tested without a dialog or a clock.
 */

/** How long after a reminder the member is left alone, unless the installed version is too old. */
export const REMIND_AGAIN_AFTER_SECONDS = 259200;

/** Dotted whole numbers ("1.2.3", also "v1.2"); anything else is no version we can compare. */
export function parseVersion(text: string | null | undefined): number[] | null {
  const trimmed = (text ?? '').trim().replace(/^v/i, '').replace(/\+.*$/, '');
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/** Negative, zero or positive as a is older than, the same as or newer than b ("1.1" equals "1.1.0"). */
export function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

export interface ReminderFacts {
  installedVersion: string | null;
  storeVersion: string | null;
  minimumVersion?: string | null;
  /** When the last reminder was shown, if ever. */
  lastTimeAlerted?: Date | null;
  /** The store version the member chose to ignore. */
  ignoredVersion?: string | null;
  now: Date;
}

/** The installed version is below the listing's minimum: the member may only update. */
export function isBelowMinimum(facts: Pick<ReminderFacts, 'installedVersion' | 'minimumVersion'>): boolean {
  const installed = parseVersion(facts.installedVersion);
  const minimum = parseVersion(facts.minimumVersion);
  return installed !== null && minimum !== null && compareVersions(installed, minimum) < 0;
}

export function shouldRemind(facts: ReminderFacts): boolean {
  const installed = parseVersion(facts.installedVersion);
  const store = parseVersion(facts.storeVersion);
  if (installed === null || store === null || compareVersions(store, installed) <= 0) return false;
  if (isBelowMinimum(facts)) return true;
  const last = facts.lastTimeAlerted;
  if (last && facts.now.getTime() - last.getTime() < REMIND_AGAIN_AFTER_SECONDS * 1000) return false;
  return facts.ignoredVersion !== facts.storeVersion;
}
