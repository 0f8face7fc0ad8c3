import { Platform } from 'react-native';

import { resolveApiHost, settings } from '../../api/settings';
import { fetchListingText } from '../../api/storeListing';
import type { AppFacts } from './appFacts';
import { parseJsonListing, type StoreListing } from './listing';
import { parsePlayListing, playStorePage } from './playStore';

/** Finds the app's store listing; null when there is none to be had. Rejects when the lookup fails. */
export type ListingProvider = (app: AppFacts) => Promise<StoreListing | null>;

export const noListing: ListingProvider = async () => null;

/** The app's Google Play page, by package id, in the member's country and language. */
export const playStoreListing: ListingProvider = async (app) => {
  if (!app.packageId) return null;
  const page = await fetchListingText(playStorePage(app.packageId, app.country, app.language), 'text/html');
  return parsePlayListing(page);
};

/** A JSON listing `{version, releaseNotes, minimumVersion}` at a fixed address. */
export function jsonListing(url: string): ListingProvider {
  return async () => parseJsonListing(await fetchListingText(url, 'application/json'));
}

/**
 * The configured listing address, resolved against `base` when relative. Like the API host it
 * must be https unless it is on this machine; otherwise null.
 */
export function resolveListingUrl(configured: string, base: string | null | undefined): string | null {
  let url: URL;
  try {
    url = new URL(configured, base ?? undefined);
  } catch {
    return null;
  }
  if (resolveApiHost(url.origin, undefined) === null) return null;
  return url.toString();
}

function webOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}

/** The build's JSON listing when one is set; otherwise the Play store on Android, and nothing elsewhere. */
export function defaultListingProvider(
  configured: string = settings.storeListingUrl,
  os: string = Platform.OS,
): ListingProvider {
  if (configured.trim()) {
    const url = resolveListingUrl(configured.trim(), os === 'web' ? webOrigin() : settings.apiHost);
    return url === null ? noListing : jsonListing(url);
  }
  return os === 'android' ? playStoreListing : noListing;
}
