import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fonts, material, theme } from '../../ui/theme';
import { useOutcomes } from '../../screenKit/screenInFront';
import { AppText } from '../../ui/AppText';
import { noFocusRing } from '../../ui/noFocusRing';
import { wholeUnits } from '../../money/wholeUnits';

/**
 * The field and the "OK" of the amount dialog. Each dialog holds its own text, so a reopened one
 * starts empty. `onConfirm` says whether the dialog is done with (false: it stays, text and all).
 */
export function AmountForm({ balance, onConfirm }: { balance: bigint; onConfirm: (amount: string) => boolean }) {
  const [amount, setAmount] = useState('');
  const said = useOutcomes();
  const done = useRef(false);
  const change = (text: string) => {
    setAmount(text);
    const whole = wholeUnits(text);
    if (whole !== null && whole > balance) said.toast('Withdraw limit exceeded');
  };
  const confirm = () => {
    if (done.current) return;
    done.current = onConfirm(amount);
  };
  return (
    <View>
      <TextInput
        value={amount}
        onChangeText={change}
        placeholder="Enter amount here"
        placeholderTextColor="#9E9E9E"
        keyboardType="numeric"
        autoFocus
        accessibilityLabel="Amount"
        selectionColor={material.blue}
        // The field draws its own underline.
        style={[styles.amountInput, noFocusRing]}
      />
      <Pressable
        accessibilityRole="button"
        onPress={confirm}
        style={({ pressed }) => [styles.ok, pressed && styles.pressed]}
      >
        <AppText weight="semibold" style={styles.okLabel}>
          OK
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  amountInput: {
    borderBottomWidth: 1,
    borderBottomColor: material.blue,
    paddingVertical: 8,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: theme.text,
  },
  ok: {
    alignSelf: 'flex-end',
    marginTop: 16,
    backgroundColor: material.green,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.85 },
  okLabel: { color: '#fff', fontSize: 14 },
});
