/**
 * The phones' text faces: Plus Jakarta Sans in the four weights the app uses, and Noto Sans Tamil,
 * regular and bold, for the Tamil texts (Plus Jakarta Sans has no Tamil letters, and a phone without
 * a Tamil font of its own would draw each of them as a box). Both are cut to the characters the app
 * shows by scripts/build-fonts.mjs; a character outside them is drawn by the phone's own fonts. The
 * web declares its faces in the page (public/index.html).
 */
export const APP_FONTS = {
  PlusJakartaSans_400Regular: require('../../assets/fonts/PlusJakartaSans_400Regular.ttf'),
  PlusJakartaSans_500Medium: require('../../assets/fonts/PlusJakartaSans_500Medium.ttf'),
  PlusJakartaSans_600SemiBold: require('../../assets/fonts/PlusJakartaSans_600SemiBold.ttf'),
  PlusJakartaSans_700Bold: require('../../assets/fonts/PlusJakartaSans_700Bold.ttf'),
};

export const TAMIL_FONTS = {
  NotoSansTamil_400Regular: require('../../assets/fonts/NotoSansTamil_400Regular.ttf'),
  NotoSansTamil_700Bold: require('../../assets/fonts/NotoSansTamil_700Bold.ttf'),
};
