import { minimumVersionIn, nonBlankText, type StoreListing } from './listing';

/** The app's page in the Google Play store, in the member's country and language when known. */
export function playStorePage(packageId: string, country?: string | null, language?: string | null): string {
  const query = new URLSearchParams({ id: packageId });
  if (country) query.set('gl', country);
  if (language) query.set('hl', language);
  return `https://play.google.com/store/apps/details?${query.toString()}`;
}

/*
 * The listing page carries its facts in a script block: AF_initDataCallback({key: 'ds:5', ...,
 * data: [...]}). Below are the places in that data that hold the version offered, the release
 * notes and the description (which may name the oldest version still allowed).
 */
const VERSION_AT = [1, 2, 140, 0, 0, 0];
const NOTES_AT = [1, 2, 144, 1, 1];
const DESCRIPTION_AT = [1, 2, 72, 0, 1];

const DATA_BLOCK =
  /AF_initDataCallback\(\s*\{\s*key:\s*'ds:5'[\s\S]*?\bdata:\s*([\s\S]*?),\s*sideChannel:\s*\{\s*\}\s*\}\s*\)\s*;/;

function at(data: unknown, path: number[]): unknown {
  let node = data;
  for (const index of path) {
    if (!Array.isArray(node)) return undefined;
    node = node[index];
  }
  return node;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The store writes notes as HTML: line breaks become new lines, tags go, entities are decoded. */
export function htmlToText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>\s*/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .trim();
}

/**
 * Reads the version, release notes and minimum version from the listing page at `storePage`;
 * null when it holds no version.
 */
export function parsePlayListing(html: string, storePage: string): StoreListing | null {
  const block = DATA_BLOCK.exec(html);
  if (!block) return null;
  let data: unknown;
  try {
    data = JSON.parse(block[1]);
  } catch {
    return null;
  }
  const version = nonBlankText(at(data, VERSION_AT));
  if (version === null) return null;
  const notes = nonBlankText(at(data, NOTES_AT));
  const description = nonBlankText(at(data, DESCRIPTION_AT));
  return {
    version: version.trim(),
    releaseNotes: notes === null ? null : htmlToText(notes) || null,
    minimumVersion: minimumVersionIn(description === null ? null : htmlToText(description)),
    storePage,
  };
}
