import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { APP_FONTS, TAMIL_FONTS } from './fontFaces';
import { fonts, type FontWeightName } from './theme';

/**
 * A browser downloads the faces; the splash screen has no text, so it does not wait for them and
 * the browser swaps them in as they arrive.
 */
export function useAppFonts(): boolean {
  useFonts(APP_FONTS);
  useEffect(addTamilFaces, []);
  return true;
}

/**
 * Every family of the app draws Tamil letters with Noto Sans Tamil of its weight (the faces
 * below), so a Tamil text needs no family of its own here, whoever wrote it.
 */
export function useTamilFamily(weight: FontWeightName): string {
  return fonts[weight];
}

const TAMIL_LETTERS = 'U+0B80-0BFF';

/**
 * Font faces for the Tamil letters only, under the app's own family names: the browser fetches
 * a Tamil face the first time it draws a Tamil letter in that weight, and never otherwise, so
 * neither the start nor a screen without Tamil pays for them. Until the face is in, the letters
 * wait unseen (block) rather than show as boxes.
 */
function addTamilFaces(): void {
  if (document.getElementById(FACES_ID)) return;
  const regular = Asset.fromModule(TAMIL_FONTS.NotoSansTamil_400Regular).uri;
  const bold = Asset.fromModule(TAMIL_FONTS.NotoSansTamil_700Bold).uri;
  const faceFor: Record<FontWeightName, string> = { regular, medium: regular, semibold: bold, bold };
  const style = document.createElement('style');
  style.id = FACES_ID;
  style.textContent = (Object.keys(fonts) as FontWeightName[])
    .map(
      (weight) =>
        `@font-face{font-family:${JSON.stringify(fonts[weight])};src:url(${JSON.stringify(faceFor[weight])});` +
        `unicode-range:${TAMIL_LETTERS};font-display:block}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

const FACES_ID = 'tamil-font-faces';
