import { useFonts } from 'expo-font';

import { APP_FONTS } from './fontFaces';

/**
 * A browser downloads the faces; the splash screen has no text, so it does not wait for them and
 * the browser swaps them in as they arrive.
 */
export function useAppFonts(): boolean {
  useFonts(APP_FONTS);
  return true;
}
