import { now } from '../clock';
import { openLink } from '../links';
import type { AppFacts } from './appFacts';
import { readAppFacts } from './appInfo';
import type { StoreListing } from './listing';
import { playStorePage } from './playStore';
import { defaultListingProvider, type ListingProvider } from './providers';
import { ignoreVersion, noteReminderShown, readReminderKeys } from './reminderKeys';
import { isBelowMinimum, shouldRemind } from './rule';
import { showUpdateDialog } from './UpdateDialog';

export interface UpgraderDeps {
  readApp: () => AppFacts;
  provider: ListingProvider;
  now: () => Date;
  openLink: (url: string) => Promise<void>;
}

interface Known {
  app: AppFacts & { installedVersion: string };
  listing: StoreListing;
  storePage: string;
}

/**
 * Looks the app up in its store once, then decides at every redraw of a home screen whether to
 * remind the member; at most one reminder is up at a time.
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
      const listing = await this.deps.provider(app);
      const installedVersion = app.installedVersion;
      if (!listing || !installedVersion || !app.packageId) return;
      this.known = {
        app: { ...app, installedVersion },
        listing,
        storePage: playStorePage(app.packageId, app.country, app.language),
      };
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
      installedVersion: known.app.installedVersion,
      storeVersion: known.listing.version,
      minimumVersion: known.listing.minimumVersion,
      ...readReminderKeys(),
      now: moment,
    };
    if (!shouldRemind(facts)) return;
    this.reminding = true;
    noteReminderShown(known.listing.version, moment);
    showUpdateDialog({
      appName: known.app.appName,
      storeVersion: known.listing.version,
      installedVersion: known.app.installedVersion,
      releaseNotes: known.listing.releaseNotes,
      blocked: isBelowMinimum(facts),
      onIgnore: () => ignoreVersion(known.listing.version),
      onUpdate: () => void this.deps.openLink(known.storePage).catch(() => {}),
      onClosed: () => {
        this.reminding = false;
      },
    });
  }
}

let shared: Upgrader | null = null;

/** The one instance of the run, made by the first home screen. */
export function sharedUpgrader(): Upgrader {
  shared ??= new Upgrader({ readApp: readAppFacts, provider: defaultListingProvider(), now, openLink });
  return shared;
}
