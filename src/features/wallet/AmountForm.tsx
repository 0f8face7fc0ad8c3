import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { wholeUnits } from '@/money/wholeUnits';
import { useOutcomes } from '@/screenKit/screenInFront';
import { AppText } from '@/ui/AppText';
import { noFocusRing } from '@/ui/noFocusRing';
import { PressArea } from '@/ui/PressArea';
import { fonts, material, theme, plain, readable } from '@/ui/theme';

/** What OK says of an amount that is no number ("1,000", other scripts' digits, an emoji). */
const NOT_A_NUMBER = 'Type the amount in the digits 0 to 9, like 1000, with no commas or spaces';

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
    setError(null);
    const whole = wholeUnits(text);
    if (whole !== null && whole > balance) outcomes.toast('Withdraw limit exceeded');
  };
  const [error, setError] = useState<string | null>(null);
  const confirm = () => {
    if (done.current) return;
    // Blanks round the amount are not sent; otherwise it goes as typed ("0100" stays "0100").
    const typed = amount.trim();
    if (wholeUnits(typed) === null) {
      setError(NOT_A_NUMBER);
      return;
    }
    setError(null);
    done.current = onConfirm(typed);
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
          returnKeyType="done"
          onSubmitEditing={confirm}
          selectionColor={material.blue}
          // Its frame draws the underline.
          style={[styles.amountInput, noFocusRing]}
        />
      </View>
      {error ? (
        <AppText style={styles.error} testID="amount-error">
          {error}
        </AppText>
      ) : null}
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
  error: { color: readable.red, fontSize: 12, lineHeight: 16, marginTop: 6 },
  okLabel: { color: plain.white, fontSize: 14 },
});
