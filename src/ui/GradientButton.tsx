import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { material } from '../app/theme';
import { AppText } from './AppText';

export const FADED_WHITE = 'rgba(255, 255, 255, 0.7)';

const DEFAULT_COLOURS = [material.blue, material.purple] as const;

/**
 * A 50-high button with rounded corners of 10 on a left-to-right gradient. It never turns itself
 * off: screens that keep it active while a request is under way rely on that.
 */
export function GradientButton({
  label,
  onPress,
  colors = DEFAULT_COLOURS,
  labelColor = '#fff',
  style,
  testID,
}: {
  label: string;
  onPress: () => void;
  colors?: readonly [string, string, ...string[]];
  labelColor?: string;
  /** Width and placement; the height and corners are the button's own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      <AppText weight="semibold" style={[styles.label, { color: labelColor }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16 },
});
