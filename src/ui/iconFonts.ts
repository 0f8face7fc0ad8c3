/**
 * The icon fonts, cut to the glyphs of the tables in iconGlyphs.ts by scripts/build-fonts.mjs: TrueType
 * on phones, WOFF2 on the web (iconFonts.web.ts).
 */
export const MATERIAL_FONT = require('../../assets/fonts/MaterialIcons.ttf');
export const COMMUNITY_FONT = require('../../assets/fonts/MaterialCommunityIcons.ttf');
