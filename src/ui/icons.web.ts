import { createElement } from 'react';
import { Text, type TextProps } from 'react-native';

import { COMMUNITY_FONT, MATERIAL_FONT } from './iconFonts';
import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

export { COMMUNITY_GLYPHS, MATERIAL_GLYPHS };

type IconProps<Name> = Omit<TextProps, 'children'> & { name: Name; size?: number; color?: string };

/**
 * The page's icons: a glyph of an icon font, drawn as a text. The font is declared once, in the page,
 * and the browser fetches it when the first icon is drawn; until it is in, the icon stays blank
 * (font-display: block) rather than showing a stand-in box. The phones load theirs through the icon
 * package (icons.ts), which would bring a font loader into the page's start for what one rule does.
 * (A .ts file like its phone twin, without JSX: Metro prefers the platform's file only among files
 * of the same extension.)
 */
function iconSet<Glyphs extends Record<string, number>>(glyphs: Glyphs, family: string, font: string) {
  if (typeof document !== 'undefined') {
    const rule = document.createElement('style');
    rule.textContent = `@font-face{font-family:${family};src:url(${font}) format('woff2');font-display:block}`;
    document.head.appendChild(rule);
  }
  return function Icon({ name, size = 12, color, style, ...props }: IconProps<keyof Glyphs>) {
    const fixed = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' } as const;
    const glyph = String.fromCodePoint(glyphs[name]);
    return createElement(
      Text,
      { selectable: false, ...props, style: [{ fontSize: size, color }, style, fixed] },
      glyph,
    );
  };
}

export const MaterialIcon = iconSet(MATERIAL_GLYPHS, 'material', MATERIAL_FONT);

export const CommunityIcon = iconSet(COMMUNITY_GLYPHS, 'material-community', COMMUNITY_FONT);

export type IconName = keyof typeof MATERIAL_GLYPHS;
