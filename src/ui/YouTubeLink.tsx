import { StyleSheet, View } from 'react-native';

import { openWebAddress } from '@/platform/webAddress';

import { AppText } from './AppText';
import { MaterialIcon } from './icons';
import { PressArea } from './PressArea';
import { readable } from './theme';

/**
 * The "You Tube Link" button of a daily task: opens the task's address outside the app, and only
 * when it is a web address.
 */
export function YouTubeLink({ address }: { address: string | null }) {
  return (
    <PressArea
      onPress={() => void openWebAddress(address)}
      accessibilityRole="link"
      accessibilityLabel="You Tube Link"
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <LinkFace />
    </PressArea>
  );
}

/**
 * The link's size and look, unseen and out of reach: holds the link's place in a line where the
 * link itself is laid over it (it may not sit inside another control).
 */
export function YouTubeLinkPlace() {
  return (
    <View style={[styles.link, styles.unseen]} aria-hidden pointerEvents="none">
      <LinkFace />
    </View>
  );
}

function LinkFace() {
  return (
    <>
      <MaterialIcon name="read-more" size={20} color={readable.blue} aria-hidden />
      <AppText weight="medium" style={styles.label}>
        You Tube Link
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingRight: 4 },
  pressed: { opacity: 0.6 },
  unseen: { opacity: 0 },
  label: { fontSize: 15, color: readable.blue, marginLeft: 6 },
});
