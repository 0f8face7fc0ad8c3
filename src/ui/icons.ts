import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { COMMUNITY_FONT, MATERIAL_FONT } from './iconFonts';
import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

export { COMMUNITY_GLYPHS, MATERIAL_GLYPHS };

/** A Material icon, in the font family the icon package itself uses. */
export const MaterialIcon = createIconSet(MATERIAL_GLYPHS, 'material', MATERIAL_FONT);

export const CommunityIcon = createIconSet(COMMUNITY_GLYPHS, 'material-community', COMMUNITY_FONT);

export type IconName = ComponentProps<typeof MaterialIcon>['name'];
