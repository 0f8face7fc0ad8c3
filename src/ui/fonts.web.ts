import { fonts, type FontWeightName } from './theme';

/**
 * The page declares the faces (public/index.html: font-display swap, Latin and Tamil faces under
 * each of the app's family names), so nothing waits for them: a browser fetches a face the first
 * time a text needs it and shows the text in its fallback face meanwhile.
 */
export function useAppFonts(): boolean {
  return true;
}

/** Every family of the app draws its Tamil letters from Noto Sans Tamil of its weight (the page's faces). */
export function useTamilFamily(weight: FontWeightName): string {
  return fonts[weight];
}

/**
 * Fetches the faces of these weights now, ahead of the screen that will show them, so that
 * screen's first paint is in its own face.
 */
export function preloadFonts(weights: readonly FontWeightName[]): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const weight of weights) document.fonts.load(`16px ${fonts[weight]}`).catch(() => undefined);
}
