/** Colours and type of the app. The header colour is the app's own plum-grey. */

export const HEADER_COLOUR = 'rgb(65, 55, 67)';

/**
 * Material colour swatches the screens use by name: shade 500 of each family and accents A200
 * unless the name gives the shade. Shade 500 of blue, green, grey, red and teal is too light to
 * carry white text or to be read on white; `readable` names the shade that is.
 */
export const material = {
  blue: '#2196F3',
  blue800: '#1565C0',
  blue900: '#0D47A1',
  blueAccent: '#448AFF',
  blueGrey900: '#263238',
  brown900: '#3E2723',
  deepOrange: '#FF5722',
  deepOrange900: '#BF360C',
  lightGreen: '#8BC34A',
  pink: '#E91E63',
  pinkAccent: '#FF4081',
  purple: '#9C27B0',
  purpleAccent: '#E040FB',
  amber: '#FFC107',
  amber700: '#FFA000',
  green: '#4CAF50',
  green800: '#2E7D32',
  orange: '#FF9800',
  orangeAccent: '#FFAB40',
  teal: '#009688',
  teal700: '#00796B',
  grey: '#9E9E9E',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  indigo: '#3F51B5',
  red: '#F44336',
  red700: '#D32F2F',
  yellow: '#FFEB3B',
  gold: '#FFD700',
} as const;

/**
 * The member of a family that text can be read on or in: white text on it, or it as text on
 * white, reaches 4.5:1 (WCAG AA for body text). Where a screen is drawn in just "blue", "green",
 * "grey", "red" or "teal", and text sits on that colour or is written in it, it is this shade.
 */
export const readable = {
  blue: material.blue800,
  green: material.green800,
  grey: material.grey700,
  /** Under white at 70 per cent (a faded white label) grey 700 falls short; grey 800 does not. */
  greyUnderFadedWhite: material.grey800,
  red: material.red700,
  teal: material.teal700,
  /** The draw's "Result Time" warning: orange has no shade dark enough, so deep orange's darkest. */
  warning: material.deepOrange900,
} as const;

/** Colours outside the Material swatches. */
export const plain = {
  white: '#FFFFFF',
  black: '#000000',
  /** The dashboard's near-black cards. */
  nearBlack: '#1E1E1E',
  /** Behind the dashboard's cards: a white with a hint of the header's plum. */
  homeBackground: '#F5F4F6',
  /** The dialogs' close mark. */
  closeMark: '#555555',
  /** The demo player's frame, a shade off black so the poster's tint shows against the page. */
  playerFrame: '#111111',
  /** The demo player's progress bar, YouTube's red. */
  playerProgress: '#FF0000',
} as const;

/** Dark tints the demo player paints a video's frame in, one per video, so each looks its own. */
export const POSTER_TINTS = ['#1B3A4B', '#3D2352', '#4A2C1D', '#1E4032', '#4B1F2E', '#25305A'] as const;

export const theme = {
  primary: readable.blue,
  header: HEADER_COLOUR,
  text: material.grey900,
  background: plain.white,
} as const;

/** Plus Jakarta Sans, one family name per weight: React Native picks faces by family, not by weight. */
export const fonts = {
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_500Medium',
  semibold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
} as const;

export type FontWeightName = keyof typeof fonts;

/** Noto Sans Tamil for Tamil texts; it comes in two of the weights, so medium reads regular and semi-bold bold. */
export const tamilFonts: Record<FontWeightName, string> = {
  regular: 'NotoSansTamil_400Regular',
  medium: 'NotoSansTamil_400Regular',
  semibold: 'NotoSansTamil_700Bold',
  bold: 'NotoSansTamil_700Bold',
};
