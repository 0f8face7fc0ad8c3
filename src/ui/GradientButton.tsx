import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { ButtonBase } from './ButtonBase';
import { material, plain, readable } from './theme';

export const FADED_WHITE = 'rgba(255, 255, 255, 0.7)';

const DEFAULT_COLOURS = [readable.blue, material.purple] as const;

/** A button on a left-to-right gradient, with a white label unless told otherwise. */
export function GradientButton({
  label,
  onPress,
  colors = DEFAULT_COLOURS,
  labelColour = plain.white,
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  colors?: readonly [string, string, ...string[]];
  labelColour?: string;
  /** Width and placement; the height and corners are the button's own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <ButtonBase
      label={label}
      onPress={onPress}
      testID={testID}
      pressedOpacity={0.85}
      style={[styles.clip, style]}
      labelStyle={{ color: labelColour }}
      background={
        <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      }
    />
  );
}

const styles = StyleSheet.create({
  // The gradient is square; the button's corners cut it.
  clip: { overflow: 'hidden' },
});
