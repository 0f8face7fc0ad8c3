/* eslint-disable @typescript-eslint/no-require-imports -- asset modules, as the TrueType ones on phones */
/** The icon fonts for the web, cut to the glyphs of the tables in iconGlyphs.ts by scripts/build-fonts.mjs. */
export const MATERIAL_FONT = require('../../assets/fonts/MaterialIcons.woff2');
export const COMMUNITY_FONT = require('../../assets/fonts/MaterialCommunityIcons.woff2');
