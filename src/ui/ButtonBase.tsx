import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { PressArea } from './PressArea';
import type { FontWeightName } from './theme';

export interface ButtonBaseProps {
  /** Shown centred, and the button's accessible name. */
  label: string;
  onPress: () => void;
  /** Fill, size and placement, on top of the 50 high and the corners of 10. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelWeight?: FontWeightName;
  /** How far the button fades while a finger is on it. */
  pressedOpacity: number;
  /** Drawn behind the label, filling the button (a gradient, say). */
  background?: ReactNode;
  testID?: string;
}

/**
 * What the app's buttons have in common: a 50-high pressable with corners of 10 and a centred
 * 16-point label, fading while pressed. It never turns itself off: screens that keep a button
 * active while a request is under way rely on that, and a press in flight is the screen's to ignore.
 */
export function ButtonBase({
  label,
  onPress,
  style,
  labelStyle,
  labelWeight = 'semibold',
  pressedOpacity,
  background,
  testID,
}: ButtonBaseProps) {
  return (
    <PressArea
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, style, pressed && { opacity: pressedOpacity }]}
    >
      {background}
      <AppText weight={labelWeight} style={[styles.label, labelStyle]}>
        {label}
      </AppText>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16 },
});
