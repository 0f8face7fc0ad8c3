/*
 * Draws the body of the dialog that `useDrawEntry` opens once the server accepts an entry. It
 * keeps no state and closes nothing itself: the press calls `onViewParticipants`, and the caller
 * closes the dialog before opening the list.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { PressArea } from '@/ui/PressArea';
import { SuccessMark } from '@/ui/SuccessMark';
import { plain, readable } from '@/ui/theme';

/** The confirmation of a joined entry, under the success mark every success dialog has. */
export function JoinedConfirmation({ onViewParticipants }: { onViewParticipants: () => void }) {
  return (
    <View style={styles.confirmation}>
      <SuccessMark />
      <AppText weight="bold" style={styles.joined}>
        Successfully Joined in Bumper Kulukkal
      </AppText>
      <AppText style={styles.resultTime}>Result Time : 6 PM Today</AppText>
      <PressArea
        accessibilityRole="button"
        onPress={onViewParticipants}
        style={({ pressed }) => [styles.viewParticipants, pressed && styles.pressed]}
      >
        <AppText weight="semibold" style={styles.viewParticipantsLabel}>
          View Participants
        </AppText>
      </PressArea>
    </View>
  );
}

/**
 * The centred container would shrink the button to its label, which `alignSelf: 'stretch'`
 * prevents. `minHeight` rather than a fixed height lets the button grow with enlarged text.
 */
const styles = StyleSheet.create({
  confirmation: { alignItems: 'center' },
  joined: { fontSize: 18, color: plain.black, textAlign: 'center', marginTop: 30 },
  resultTime: { fontSize: 15, color: readable.warning, textAlign: 'center', marginTop: 20 },
  viewParticipants: {
    marginTop: 20,
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 6,
    backgroundColor: readable.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  viewParticipantsLabel: { fontSize: 15, color: plain.white },
});
