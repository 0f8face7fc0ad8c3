/** Colours and type of the app. The header colour is the app's own plum-grey. */

export const HEADER_COLOR = 'rgb(65, 55, 67)';

/** Material colour swatches (shade 500, accents A200) the screens use by name. */
export const material = {
  blue: '#2196F3',
  blueAccent: '#448AFF',
  deepOrange: '#FF5722',
  lightGreen: '#8BC34A',
  pink: '#E91E63',
  pinkAccent: '#FF4081',
  purple: '#9C27B0',
  purpleAccent: '#E040FB',
  amber: '#FFC107',
  amber700: '#FFA000',
  green: '#4CAF50',
  orange: '#FF9800',
  orangeAccent: '#FFAB40',
  teal: '#009688',
  grey: '#9E9E9E',
  indigo: '#3F51B5',
  red: '#F44336',
  gold: '#FFD700',
} as const;

export const theme = {
  primary: material.blue,
  header: HEADER_COLOR,
  text: '#212121',
  background: '#FFFFFF',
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
