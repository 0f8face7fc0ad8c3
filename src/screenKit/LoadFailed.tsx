import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { SolidButton } from '@/ui/SolidButton';
import { plain, theme } from '@/ui/theme';

import { NO_ANSWER, TRY_AGAIN } from './noAnswer';
import type { Loaded } from './useLoad';

/** In place of what did not load: why, and "Try again", which loads it once more on this screen. */
export function LoadFailed({ retry, testID = 'load-failed' }: { retry: () => void; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <AppText style={styles.words} accessibilityLiveRegion="polite">
        {NO_ANSWER}
      </AppText>
      <SolidButton label={TRY_AGAIN} onPress={retry} colour={theme.primary} style={styles.button} />
    </View>
  );
}

/**
 * What stands in place of a load not done: the indicator while it runs (`testID` names it), the
 * failure with its "Try again" once it has failed.
 */
export function NotLoaded({
  loaded,
  testID,
}: {
  loaded: Exclude<Loaded<unknown>, { status: 'done' }>;
  testID?: string;
}) {
  if (loaded.status === 'failed') return <LoadFailed retry={loaded.retry} />;
  return <LoadingIndicator testID={testID} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  words: { fontSize: 15, color: plain.black, textAlign: 'center' },
  button: { marginTop: 16, height: 44, borderRadius: 8 },
});
