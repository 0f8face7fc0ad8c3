import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { SolidButton } from '@/ui/SolidButton';
import { plain, theme } from '@/ui/theme';

import { failureWords, NO_ANSWER, TRY_AGAIN } from './noAnswer';
import type { Loaded } from './useLoad';

type Failed = Extract<Loaded<unknown>, { status: 'failed' }>;

/**
 * In place of what did not load: why, and "Try again", which loads it once more on this screen. A
 * load that stopped before it asked (no member id, say) reads as no answer too: trying again is
 * still what the member can do.
 */
export function LoadFailed({ failed, testID = 'load-failed' }: { failed: Failed; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <AppText style={styles.words} accessibilityLiveRegion="polite">
        {failureWords(failed.error) ?? NO_ANSWER}
      </AppText>
      <SolidButton label={TRY_AGAIN} onPress={failed.retry} colour={theme.primary} style={styles.button} />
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
  if (loaded.status === 'failed') return <LoadFailed failed={loaded} />;
  return <LoadingIndicator testID={testID} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 24 },
  words: { fontSize: 15, color: plain.black, textAlign: 'center' },
  button: { marginTop: 16, height: 44, borderRadius: 8 },
});
