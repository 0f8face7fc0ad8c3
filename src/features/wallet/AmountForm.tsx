import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { wholeUnits } from '@/money/wholeUnits';
import { useOutcomes } from '@/screenKit/screenInFront';
import { AppText } from '@/ui/AppText';
import { noFocusRing } from '@/ui/noFocusRing';
import { PressArea } from '@/ui/PressArea';
import { fonts, material, theme, plain, readable } from '@/ui/theme';

/**
 * The field and the "OK" of the amount dialog. Each dialog holds its own text, so a reopened one
 * starts empty. `onConfirm` says whether the dialog is done with (false: it stays, text and all).
 */
export function AmountForm({ balance, onConfirm }: { balance: bigint; onConfirm: (amount: string) => boolean }) {
  const [amount, setAmount] = useState('');
  const outcomes = useOutcomes();
  const done = useRef(false);
  const change = (text: string) => {
    setAmount(text);
    const whole = wholeUnits(text);
    if (whole !== null && whole > balance) outcomes.toast('Withdraw limit exceeded');
  };
  const confirm = () => {
    if (done.current) return;
    done.current = onConfirm(amount);
  };
  return (
    <View>
      {/* The underline is the frame's, so the field can reach past it to a finger's height. */}
      <View style={styles.underline}>
        <TextInput
          value={amount}
          onChangeText={change}
          placeholder="Enter amount here"
          placeholderTextColor={material.grey}
          keyboardType="numeric"
          autoFocus
          accessibilityLabel="Amount"
          selectionColor={material.blue}
          // Its frame draws the underline.
          style={[styles.amountInput, noFocusRing]}
        />
      </View>
      <PressArea
        accessibilityRole="button"
        onPress={confirm}
        style={({ pressed }) => [styles.ok, pressed && styles.pressed]}
      >
        <AppText weight="semibold" style={styles.okLabel}>
          OK
        </AppText>
      </PressArea>
    </View>
  );
}

const styles = StyleSheet.create({
  underline: { borderBottomWidth: 1, borderBottomColor: material.blue },
  // 3.5 more above and below than the 8 it is drawn with, taken back by the margins: at least 44
  // high, where it was drawn 37 and a half.
  amountInput: {
    paddingVertical: 11.5,
    marginVertical: -3.5,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: theme.text,
  },
  ok: {
    alignSelf: 'flex-end',
    marginTop: 16,
    backgroundColor: readable.green,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.85 },
  okLabel: { color: plain.white, fontSize: 14 },
});
