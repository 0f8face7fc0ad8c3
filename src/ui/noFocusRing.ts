import { Platform, type TextStyle } from 'react-native';

/**
 * For a text field that draws its own focus look (a border, an underline): a browser's focus ring
 * would sit around or inside it. Phones draw no ring, so it is nothing there.
 */
export const noFocusRing: TextStyle | null =
  // React Native's types know no 'none'; react-native-web passes it on to the browser.
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
