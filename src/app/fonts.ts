import { useFonts } from 'expo-font';

import { APP_FONTS } from './fontFaces';

/** On phones the faces come from the app package and load at once; texts wait for them. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
