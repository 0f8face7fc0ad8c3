/*
 * Shows a large spinner in the header colour, which a screen reader calls "Loading".
 */
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { HEADER_COLOUR } from './theme';

/** A progress indicator centred in the space it is given. */
export function LoadingIndicator({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  // The caller's style comes last, so it can replace the flex: 1 that fills the parent.
  return (
    <View style={[styles.centre, style]}>
      <ActivityIndicator size="large" color={HEADER_COLOUR} accessibilityLabel="Loading" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
