import { useFonts } from 'expo-font';

import { APP_FONTS, TAMIL_FONTS } from './fontFaces';
import { fonts, type FontWeightName, tamilFonts } from './theme';

/** On phones the faces come from the app package and load at once; texts wait for them. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}

/**
 * The family of a Tamil text. The Tamil faces load when the first Tamil text is drawn, so the
 * start waits for nothing more; until they are in, the app's own family stands in (the phone's
 * fonts draw the letters).
 */
export function useTamilFamily(weight: FontWeightName): string {
  const [loaded] = useFonts(TAMIL_FONTS);
  return loaded ? tamilFonts[weight] : fonts[weight];
}

/** A phone's faces come with the app and load at start: there is nothing to fetch ahead. */
export function preloadFonts(_weights: readonly FontWeightName[]): void {}
