import { httpsPage, minimumVersionIn, nonBlankText, type StoreListing } from './listing';

/** The App Store's lookup by bundle identifier. */
export const APP_STORE_LOOKUP = 'https://itunes.apple.com/lookup';

/**
 * The lookup answers from one storefront, the US one unless told otherwise, so the member's
 * country is named: an app offered only in India is found in the Indian storefront alone.
 */
export function appStoreLookupUrl(bundleId: string, country?: string | null, lookup = APP_STORE_LOOKUP): string {
  const query = new URLSearchParams({ bundleId });
  if (country) query.set('country', country.toLowerCase());
  return `${lookup}?${query.toString()}`;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the lookup's answer, `{ resultCount, results: [{ version, releaseNotes, trackViewUrl, ... }] }`:
 * the first result's version, its notes, a minimum version its description may name, and its
 * store page; null when there is no result, or it lacks a version or an https page.
 */
export function parseAppStoreLookup(text: string): StoreListing | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  const first = isObject(json) && Array.isArray(json.results) ? json.results[0] : undefined;
  if (!isObject(first)) return null;
  const version = nonBlankText(first.version);
  const storePage = httpsPage(first.trackViewUrl);
  if (version === null || storePage === null) return null;
  return {
    version: version.trim(),
    releaseNotes: nonBlankText(first.releaseNotes)?.trim() ?? null,
    minimumVersion: minimumVersionIn(nonBlankText(first.description)),
    storePage,
  };
}
