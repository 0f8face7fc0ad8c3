/**
 * What the store says about the app: the version offered, its notes, the oldest version still
 * allowed, and the store page that "UPDATE NOW" opens.
 */
export interface StoreListing {
  version: string;
  releaseNotes: string | null;
  minimumVersion: string | null;
  storePage: string;
}

/** A text that holds something, or null. */
export function nonBlankText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * A store description may name the oldest version still allowed with a tag such as
 * "[Minimum supported app version: 1.2.0]" (or the short form "[:mav: 1.2.0]").
 */
const MINIMUM_TAG = /\[\s*(?::mav:|Minimum supported app version:)\s*v?(\d+(?:\.\d+)*)\s*\]/i;

export function minimumVersionIn(description: string | null): string | null {
  return description === null ? null : (MINIMUM_TAG.exec(description)?.[1] ?? null);
}

/** A store page the link opener may be handed: https only. */
export function httpsPage(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    return new URL(value).protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The build's JSON listing, `{version, releaseNotes, minimumVersion, storeUrl}`, where `storeUrl`
 * (https) is optional and `defaultPage` stands in for it; null when it is not that, or when it
 * leaves no page to open.
 */
export function parseJsonListing(text: string, defaultPage: string | null): StoreListing | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { version, releaseNotes, minimumVersion, storeUrl } = json as Record<string, unknown>;
  const notes = optionalText(releaseNotes);
  const minimum = optionalText(minimumVersion);
  const page = storeUrl === undefined || storeUrl === null ? defaultPage : httpsPage(storeUrl);
  if (typeof version !== 'string' || version.trim() === '' || notes === undefined || minimum === undefined) {
    return null;
  }
  if (page === null) return null;
  return {
    version: version.trim(),
    releaseNotes: notes || null,
    minimumVersion: minimum?.trim() || null,
    storePage: page,
  };
}
