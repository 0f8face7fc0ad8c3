/*
 * Opens the dialog that confirms a reported task, with a success mark, one word and an "OK"
 * button. The button sits inside the content, so the dialog's own `buttons` list is empty, and the
 * tap outside and the back button are switched off.
 */
import { StyleSheet, View } from 'react-native';

import type { Outcomes } from '@/screenKit/screenInFront';
import { AppText } from '@/ui/AppText';
import { SolidButton } from '@/ui/SolidButton';
import { SuccessMark } from '@/ui/SuccessMark';
import { material, plain } from '@/ui/theme';

/** The confirmation of a reported task: only its "OK" closes it, and runs `onOk`. */
export function showTaskReported(outcomes: Outcomes, onOk: () => void): void {
  // `handle` is read only when "OK" is pressed, after this call has returned and set it; `?.`
  // covers a call that gave no handle.
  const handle = outcomes.dialog(
    {
      content: (
        <Reported
          onOk={() => {
            // Closing comes first, so the dialog is gone before `onOk` pushes the next screen.
            handle?.close();
            onOk();
          }}
        />
      ),
      buttons: [],
      dismissible: false,
      closeOnBack: false,
      label: 'Successful',
      testID: 'task-reported',
    },
    'Successful',
  );
}

function Reported({ onOk }: { onOk: () => void }) {
  return (
    <View style={styles.dialog}>
      <SuccessMark />
      <AppText weight="bold" style={styles.successful}>
        Successful
      </AppText>
      <SolidButton
        label="OK"
        colour={material.amber}
        style={styles.ok}
        labelStyle={styles.okLabel}
        labelWeight="regular"
        onPress={onOk}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { alignItems: 'center' },
  successful: { fontSize: 18, color: plain.black, textAlign: 'center', marginTop: 30, marginBottom: 20 },
  ok: { alignSelf: 'stretch', height: 40, borderRadius: 6 },
  okLabel: { fontSize: 15, color: plain.black },
});
