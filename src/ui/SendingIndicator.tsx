import { useEffect } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  type ActivityIndicatorProps,
  Platform,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * The spinning indicator of something a member sent, for as long as it is on its way. A screen
 * reader hears it as it appears: the web reads a busy progress bar in a polite live region, the
 * phones are told its label.
 */
export function SendingIndicator({
  label = 'Sending',
  color,
  size,
  style,
  testID,
}: {
  label?: string;
  color: string;
  size?: ActivityIndicatorProps['size'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(label);
  }, [label]);
  return (
    <ActivityIndicator
      color={color}
      size={size}
      style={style}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
      aria-busy
    />
  );
}
