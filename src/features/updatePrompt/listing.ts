/** What the store says about the app: the version offered, its notes, and the oldest version still allowed. */
export interface StoreListing {
  version: string;
  releaseNotes: string | null;
  minimumVersion: string | null;
}

function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/** The build's JSON listing, `{version, releaseNotes, minimumVersion}`; null when it is not that. */
export function parseJsonListing(text: string): StoreListing | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { version, releaseNotes, minimumVersion } = json as Record<string, unknown>;
  const notes = optionalText(releaseNotes);
  const minimum = optionalText(minimumVersion);
  if (typeof version !== 'string' || version.trim() === '' || notes === undefined || minimum === undefined) {
    return null;
  }
  return { version: version.trim(), releaseNotes: notes || null, minimumVersion: minimum?.trim() || null };
}
