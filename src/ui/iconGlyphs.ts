/**
 * The Material glyphs the app draws, and only those: the full glyph maps of the two icon fonts
 * would put some 90 KiB of names into the start-up bundle for the thirty-odd glyphs used. A name
 * that is not listed here fails the type check; the code points are checked against the
 * packages' own maps in the tests. The fonts themselves hold only these glyphs
 * (scripts/build-fonts.mjs cuts them from the packages' fonts; its --check fails when a glyph here
 * is missing from them).
 */
export const MATERIAL_GLYPHS = {
  'account-balance': 0xe84f,
  'account-tree': 0xe97a,
  'arrow-back': 0xe5c4,
  'arrow-downward': 0xe5db,
  'arrow-upward': 0xe5d8,
  'broken-image': 0xe3ad,
  'business-center': 0xeb3f,
  'card-giftcard': 0xe8f6,
  'check-circle': 0xe86c,
  email: 0xe0be,
  home: 0xe88a,
  image: 0xe3f4,
  'location-history': 0xe55a,
  lock: 0xe897,
  logout: 0xe9ba,
  menu: 0xe5d2,
  person: 0xe7fd,
  'person-add': 0xe7fe,
  phone: 0xe0cd,
  'pin-end': 0xe767,
  'play-arrow': 0xe037,
  'play-circle-outline': 0xe039,
  'read-more': 0xef6d,
  recommend: 0xe9d2,
  smartphone: 0xe32c,
  task: 0xf075,
  'transfer-within-a-station': 0xe572,
  'video-call': 0xe070,
  'video-collection': 0xe04a,
  wallet: 0xf8ff,
} as const;

/** The one Material Community glyph the app draws (the member id card on the dashboard). */
export const COMMUNITY_GLYPHS = { 'card-account-details': 0xf05d2 } as const;
