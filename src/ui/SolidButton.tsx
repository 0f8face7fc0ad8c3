import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonBase } from './ButtonBase';
import { type FontWeightName, plain } from './theme';

/**
 * A button on a plain fill with a white label, at least 80 wide; `style` and `labelStyle` change
 * what a screen needs.
 */
export function SolidButton({
  label,
  onPress,
  colour,
  style,
  labelStyle,
  labelWeight,
}: {
  label: string;
  onPress: () => void;
  colour: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelWeight?: FontWeightName;
}) {
  return (
    <ButtonBase
      label={label}
      onPress={onPress}
      pressedOpacity={0.8}
      style={[styles.button, { backgroundColor: colour }, style]}
      labelStyle={[styles.label, labelStyle]}
      labelWeight={labelWeight}
    />
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 80, paddingHorizontal: 12 },
  label: { color: plain.white },
});
