import { Pressable, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { FontWeightName } from '../app/theme';
import { AppText } from './AppText';

/**
 * A button on a plain fill with a white semi-bold label, 50 high, at least 80 wide, corners of
 * 10; `style` and `labelStyle` change what a screen needs. Its label is its accessible name.
 */
export function SolidButton({
  label,
  onPress,
  colour,
  style,
  labelStyle,
  labelWeight = 'semibold',
}: {
  label: string;
  onPress: () => void;
  colour: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelWeight?: FontWeightName;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, { backgroundColor: colour }, style, pressed && styles.pressed]}
    >
      <AppText weight={labelWeight} style={[styles.label, labelStyle]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    minWidth: 80,
    borderRadius: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 16, color: '#fff' },
});
