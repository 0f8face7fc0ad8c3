/**
 * The app's key-value preferences: texts and flags. Reads are served from an in-memory copy
 * loaded once at start, so a read after a write sees the new value at once; the disk copy
 * follows in write order and nobody waits for it.
 */

export type PreferenceValue = string | boolean;

/**
 * Every key the app keeps and the kind of value under it: reading a flag as a text, writing a
 * flag into a text key or misspelling a key is a type error rather than a silently empty value.
 */
export interface PreferenceTypes {
  // the saved sign-in
  login: boolean;
  userid: string;
  name: string;
  mobileno: string;
  email: string;
  plan: string;
  sponsorid: string;
  sponsorCount: string;
  withdrawLimit: string;
  minPerDay: string;
  checkdate: string;
  // the wallet figures
  walletBalance: string;
  cashWallet: string;
  /** The festival wallet (`festival_wallet`), despite its name. */
  tourBalace: string;
  todayCashWallet: string;
  todayFestivalWallet: string;
  // home screen and draw
  /** Whether this start of the app still has the daily pop-up to show: set at every start, cleared once shown. */
  checkk: boolean;
  /** The draw check's answer: "Yes" once the member has joined today's Bumper Kulukkal draw. */
  bumber_check: string;
  // bank details as typed
  acname: string;
  acnumber: string;
  bankname: string;
  ifsc: string;
  // the update prompt
  lastTimeAlerted: string;
  lastVersionAlerted: string;
  userIgnoredVersion: string;
}

export type PreferenceKey = keyof PreferenceTypes;
type KeyOf<V> = { [K in PreferenceKey]: PreferenceTypes[K] extends V ? K : never }[PreferenceKey];
export type TextKey = KeyOf<string>;
export type FlagKey = KeyOf<boolean>;

export interface PreferenceBackend {
  readAll(): Promise<[string, string][]>;
  write(key: string, encoded: string): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
  /**
   * Where the same store is shared with other copies of the app (the web build's tabs): calls
   * `changed` with each key another copy wrote (null when it removed it). Returns the unsubscribe.
   */
  watch?(changed: (key: string, encoded: string | null) => void): () => void;
}

/** A change another copy of the app made: the key and its new value, undefined when removed. */
export type OutsideChange = (key: PreferenceKey, value: PreferenceValue | undefined) => void;

export function memoryBackend(initial: Record<string, PreferenceValue> = {}): PreferenceBackend & {
  disk: Map<string, string>;
  /** Another copy of the app writes `key`, or removes it when `value` is undefined (a browser's other tab). */
  writtenElsewhere(key: PreferenceKey, value?: PreferenceValue): void;
} {
  const disk = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  const watchers = new Set<(key: string, encoded: string | null) => void>();
  return {
    disk,
    readAll: async () => [...disk.entries()],
    write: async (key, encoded) => void disk.set(key, encoded),
    remove: async (key) => void disk.delete(key),
    watch: (changed) => {
      watchers.add(changed);
      return () => watchers.delete(changed);
    },
    writtenElsewhere: (key, value) => {
      const encoded = value === undefined ? null : JSON.stringify(value);
      if (encoded === null) disk.delete(key);
      else disk.set(key, encoded);
      watchers.forEach((changed) => changed(key, encoded));
    },
  };
}

function decode(encoded: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(encoded);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined; // a damaged entry reads as absent rather than breaking the store
  }
}

export class Preferences {
  private values = new Map<string, PreferenceValue>();
  private backend: PreferenceBackend = memoryBackend();
  private pending: Promise<void> = Promise.resolve();
  private readonly outside = new Set<OutsideChange>();
  private unwatch: (() => void) | undefined;

  /** Loads the disk copy; called once before the first screen. */
  async load(backend: PreferenceBackend): Promise<void> {
    this.backend = backend;
    this.values.clear();
    this.unwatch?.();
    this.unwatch = backend.watch?.((key, encoded) => this.changedOutside(key, encoded));
    try {
      for (const [key, encoded] of await backend.readAll()) {
        const value = decode(encoded);
        if (value !== undefined) this.values.set(key, value);
      }
    } catch {
      // unreadable storage: start empty, as on a first start
    }
  }

  has(key: PreferenceKey): boolean {
    return this.values.has(key);
  }

  /** The text under `key`; undefined when absent (or, on a damaged store, not a text). */
  getString(key: TextKey): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** The flag under `key`; undefined when absent (or, on a damaged store, not a flag). */
  getBool(key: FlagKey): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: TextKey, value: string): void {
    this.set(key, value);
  }

  setBool(key: FlagKey, value: boolean): void {
    this.set(key, value);
  }

  remove(key: PreferenceKey): void {
    this.values.delete(key);
    const backend = this.backend;
    this.persist(() => backend.remove(key));
  }

  /**
   * Calls `listener` after another copy of the app changed a key (the copy here already holds the
   * new value). Returns the unsubscribe.
   */
  subscribeToOutsideChanges(listener: OutsideChange): () => void {
    this.outside.add(listener);
    return () => this.outside.delete(listener);
  }

  /** Resolves once every write made so far has reached the disk copy. */
  flushed(): Promise<void> {
    return this.pending;
  }

  /** A copy of every key and value, for tests and diagnostics. */
  snapshot(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.values);
  }

  private changedOutside(key: string, encoded: string | null): void {
    const value = encoded === null ? undefined : decode(encoded);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    this.outside.forEach((listener) => listener(key as PreferenceKey, value));
  }

  private set(key: PreferenceKey, value: PreferenceValue): void {
    this.values.set(key, value);
    const encoded = JSON.stringify(value);
    const backend = this.backend;
    this.persist(() => backend.write(key, encoded));
  }

  private persist(step: () => Promise<void>): void {
    this.pending = this.pending.then(step).catch(() => {
      // the in-memory copy stays right for this run; the next write tries the disk again
    });
  }
}

export const preferences = new Preferences();
