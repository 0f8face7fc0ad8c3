/**
 * The YouTube video id in what the server sends as a video's address: a bare id, or the id of a
 * watch, shorts, embed or short-link address. Null when there is none, and the player stays empty.
 */

const ID = '([A-Za-z0-9_-]{11})';
const BARE = new RegExp(`^${ID}$`);

// Each form's id is followed by the end, or by what may follow an id in that form.
const ADDRESSES = [
  new RegExp(`^https?://(?:www\\.|m\\.|music\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}(?:[&#].*)?$`),
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}(?:[/?#].*)?$`),
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}(?:[/?#].*)?$`),
  new RegExp(`^https?://youtu\\.be/${ID}(?:[/?#].*)?$`),
];

export function videoIdOf(address: string): string | null {
  const trimmed = address.trim();
  const bare = BARE.exec(trimmed);
  if (bare) return bare[1];
  for (const form of ADDRESSES) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return null;
}
