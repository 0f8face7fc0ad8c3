import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { SendingIndicator } from './SendingIndicator';
import { HEADER_COLOUR, material } from './theme';

/** The small light-grey box with a progress indicator that a report screen shows while it sends. */
export function ProgressBox({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.box, style]}>
      <SendingIndicator color={HEADER_COLOUR} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 70, height: 70, backgroundColor: material.grey200, alignItems: 'center', justifyContent: 'center' },
});
