import { now } from '@/platform/clock';
import { type InstalledApp, readInstalledApp } from '@/platform/installedApp';
import { openLink } from '@/platform/links';

import type { StoreListing } from './listing';
import { defaultListingProvider, type ListingProvider } from './providers';
import { ignoreVersion, noteReminderShown, readReminderKeys } from './reminderKeys';
import { isBelowMinimum, parseVersion, shouldRemind } from './rule';
import { showUpdateDialog } from './UpdateDialog';

export interface UpgraderDeps {
  readApp: () => InstalledApp;
  provider: ListingProvider;
  now: () => Date;
  openLink: (url: string) => Promise<void>;
}

interface Known {
  app: InstalledApp & { version: string };
  listing: StoreListing;
}

/**
 * Looks the app up in its store once, then decides at every redraw of a home screen whether to
 * remind the member; at most one reminder is up (or waiting for another dialog to go) at a time.
 */
export class Upgrader {
  private started = false;
  private known: Known | null = null;
  private reminding = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: UpgraderDeps) {}

  /** Starts the one lookup of the run; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.lookUp();
  }

  private async lookUp(): Promise<void> {
    try {
      const app = this.deps.readApp();
      const { version } = app;
      // Without an installed version to compare there is nothing to remind of, nor to look up.
      if (version === null || parseVersion(version) === null) return;
      const listing = await this.deps.provider(app);
      if (!listing) return;
      this.known = { app: { ...app, version }, listing };
      this.listeners.forEach((listener) => listener());
    } catch {
      // A failed lookup just means no reminder this run.
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes once, when the lookup has found a listing, so the home screen redraws and decides. */
  readonly getSnapshot = (): Known | null => this.known;

  remindIfDue(): void {
    const known = this.known;
    if (!known || this.reminding) return;
    const moment = this.deps.now();
    const facts = {
      installedVersion: known.app.version,
      storeVersion: known.listing.version,
      minimumVersion: known.listing.minimumVersion,
      ...readReminderKeys(),
      now: moment,
    };
    if (!shouldRemind(facts)) return;
    this.reminding = true;
    showUpdateDialog({
      appName: known.app.name,
      storeVersion: known.listing.version,
      installedVersion: known.app.version,
      releaseNotes: known.listing.releaseNotes,
      blocked: isBelowMinimum(facts),
      onIgnore: () => ignoreVersion(known.listing.version),
      onUpdate: () => void this.deps.openLink(known.listing.storePage).catch(() => {}),
      // It may wait for another dialog (the daily pop-up): the three days run from when it is seen.
      onShown: () => noteReminderShown(known.listing.version, this.deps.now()),
      onClosed: () => {
        this.reminding = false;
      },
    });
  }
}

let shared: Upgrader | null = null;

/** The one instance of the run, made by the first home screen. */
export function sharedUpgrader(): Upgrader {
  shared ??= new Upgrader({ readApp: readInstalledApp, provider: defaultListingProvider(), now, openLink });
  return shared;
}

/** Puts `upgrader` in the shared one's place (null: a new one on next use), for screen tests. */
export function replaceSharedUpgrader(upgrader: Upgrader | null): void {
  shared = upgrader;
}
