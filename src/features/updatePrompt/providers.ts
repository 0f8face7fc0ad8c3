import { Platform } from 'react-native';

import { resolveApiHost, settings } from '@/api/settings';
import { fetchListingText } from '@/api/storeListing';
import type { InstalledApp } from '@/platform/installedApp';

import { APP_STORE_LOOKUP, appStoreLookupUrl, parseAppStoreLookup } from './appStore';
import { parseJsonListing, type StoreListing } from './listing';
import { parsePlayListing, playStorePage } from './playStore';

/** Finds the app's store listing; null when there is none to be had. Rejects when the lookup fails. */
export type ListingProvider = (app: InstalledApp) => Promise<StoreListing | null>;

export const noListing: ListingProvider = async () => null;

/** Android: the app's Google Play page, by package id, in the member's country and language. */
export const playStoreListing: ListingProvider = async (app) => {
  if (!app.applicationId) return null;
  const page = playStorePage(app.applicationId, app.country, app.language);
  return parsePlayListing(await fetchListingText(page, 'text/html'), page);
};

/** The App Store's lookup at `lookup`, by bundle identifier, in the member's country. */
export function appStoreLookup(lookup: string): ListingProvider {
  return async (app) => {
    if (!app.applicationId) return null;
    const answer = await fetchListingText(
      appStoreLookupUrl(app.applicationId, app.country, lookup),
      'application/json',
    );
    return parseAppStoreLookup(answer);
  };
}

/** iOS: the App Store's own lookup. */
export const appStoreListing = appStoreLookup(APP_STORE_LOOKUP);

/**
 * A JSON listing at a fixed address. Without a `storeUrl` of its own it sends the member to the
 * Play page, except on iOS, where that page is no use: there the listing must name its page.
 */
export function jsonListing(url: string, os: string = Platform.OS): ListingProvider {
  return async (app) => {
    const playPage =
      os === 'ios' || !app.applicationId ? null : playStorePage(app.applicationId, app.country, app.language);
    return parseJsonListing(await fetchListingText(url, 'application/json'), playPage);
  };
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

/** The build's JSON listing when one is set; otherwise the platform's own store, and nothing on the web. */
export function defaultListingProvider(
  configured: string = settings.storeListingUrl,
  os: string = Platform.OS,
): ListingProvider {
  if (configured.trim()) {
    const url = resolveListingUrl(configured.trim(), os === 'web' ? webOrigin() : settings.apiHost);
    return url === null ? noListing : jsonListing(url, os);
  }
  if (os === 'android') return playStoreListing;
  if (os === 'ios') return appStoreListing;
  return noListing;
}
