/*
 * Checks the app's two small glyph tables against the icon package's full maps, so a wrong code
 * point fails here.
 */
import communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { COMMUNITY_GLYPHS, MATERIAL_GLYPHS } from './icons';

describe('the app’s own glyph tables', () => {
  it.each([
    ['MaterialIcons', MATERIAL_GLYPHS, materialGlyphs as Record<string, number>],
    ['MaterialCommunityIcons', COMMUNITY_GLYPHS, communityGlyphs as Record<string, number>],
  ])('draw each glyph at the code point the %s font has for its name', (_font, ours, theirs) => {
    // Only the app's names are looked up; one the font lacks yields undefined and so counts as
    // differing.
    const differing = Object.entries(ours).filter(([name, code]) => theirs[name] !== code);
    // Comparing with an empty list makes a failure show the offending names and codes.
    expect(differing).toEqual([]);
  });
});
