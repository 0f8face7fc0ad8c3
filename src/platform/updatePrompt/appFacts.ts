export interface AppFacts {
  installedVersion: string | null;
  appName: string;
  /** The Android package id, by which the store knows the app. */
  packageId: string | null;
  country: string | null;
  language: string | null;
}
