/*
 * Shows the wallet figure and fee and lets the member join, with the hook `useDrawEntry` holding
 * the balance, the joining state and whether entry is open. One result time, taken from
 * `useDrawResultTime`, feeds both the closed check and the countdown, so the two speak of the same
 * moment. Pressing "Next" calls `entry.join`; moving on to the participants is left to the
 * callback handed to the hook. The closed note and the open entry are separate states: one adds a
 * warning, the other decides whether the button is there.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screenKit/routes';
import { useBackToHome } from '@/screenKit/useBackAction';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { GradientButton } from '@/ui/GradientButton';
import { PressArea } from '@/ui/PressArea';
import { SendingIndicator } from '@/ui/SendingIndicator';
import { HEADER_COLOUR, theme, plain, readable } from '@/ui/theme';

import { Countdown, useDrawResultTime } from './Countdown';
import { DRAW_CLOSED, JOINED_TODAY, useDrawClosed, useDrawEntry } from './useDrawEntry';

/**
 * Metro resolves a `require` of an asset while bundling, so the path has to stay a plain literal,
 * relative to this folder.
 */
const walletPicture = require('../../../assets/images/wallet.png');

/**
 * Today's draw entry: the cash wallet of the last sign-in, the fee, "Next" unless the member has
 * already joined, and the countdown to the result time, which is fixed when the screen opens.
 */
export function DrawEntry({ navigation }: ScreenProps<'DrawEntry'>) {
  // `push` puts the participants on top of this screen instead of replacing it, so this one stays
  // mounted underneath.
  const entry = useDrawEntry(() => navigation.push('DrawParticipants'));
  const resultTime = useDrawResultTime();
  // Derived from the same `resultTime` that is handed to `Countdown` below; a second call to the
  // time hook here could give the two different targets.
  const closed = useDrawClosed(resultTime);
  const insets = useSafeAreaInsets();
  // While the confirmation is up, the back action is the dialog host's: it closes the dialog.
  const back = useBackToHome();

  // The bottom inset is added to the fixed 24, so an inset of 34 gives 58 and the countdown can
  // scroll clear of the system bar. While `entry.joining` holds, a box 70 high appears inside the
  // busy area and moves what follows down by that much.
  return (
    <View style={styles.screen} testID="screen-DrawEntry">
      <AppBar title="Bumper kulukkal" leading="back" onLeading={back} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <AppText weight="bold" style={styles.heading}>
          Instructions
        </AppText>
        <View style={styles.walletCard}>
          <Image source={walletPicture} style={styles.walletPicture} />
          <AppText weight="bold" style={styles.walletText}>
            Wallet Balance
          </AppText>
          <AppText weight="bold" style={[styles.walletText, styles.walletFigure]} testID="draw-cash-wallet">
            {`₹${entry.cashWallet}`}
          </AppText>
        </View>
        {/* It only shows the fee. */}
        <PressArea accessibilityRole="button" style={({ pressed }) => [styles.fee, pressed && styles.pressed]}>
          <AppText weight="semibold" style={styles.feeLabel}>
            Add 50 Rs
          </AppText>
        </PressArea>
        <View style={styles.busyArea}>
          {entry.joining ? (
            <View style={styles.busyBox}>
              <SendingIndicator color={HEADER_COLOUR} label="Joining" testID="draw-joining" />
            </View>
          ) : null}
        </View>
        {entry.entryOpen ? (
          <>
            {/* The server still decides an entry made after the result; the member is told first. */}
            {closed ? <DrawNote text={DRAW_CLOSED} testID="draw-closed" /> : null}
            <GradientButton label="Next" onPress={entry.join} style={styles.next} />
          </>
        ) : (
          <DrawNote text={JOINED_TODAY} testID="draw-joined-today" />
        )}
        <View style={styles.countdown}>
          <Countdown until={resultTime} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Used in two places: above the button when the draw has closed, and instead of the button when
 * the member has joined. The test ID comes from the caller so the two can be told apart.
 */
function DrawNote({ text, testID }: { text: string; testID: string }) {
  return (
    <AppText weight="semibold" style={styles.note} testID={testID}>
      {text}
    </AppText>
  );
}

/**
 * `walletFigure` takes the width left over in the row, which is what lets its right alignment
 * reach the card's edge. The card needs both kinds of shadow setting: `elevation` draws it on
 * Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  note: { fontSize: 16, color: plain.black, textAlign: 'center', marginHorizontal: 40, marginBottom: 16 },
  screen: { flex: 1, backgroundColor: theme.background },
  content: { paddingTop: 40 },
  heading: { fontSize: 18, color: plain.black, marginHorizontal: 20 },
  walletCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginHorizontal: 20,
    padding: 12,
    borderRadius: 8,
    backgroundColor: plain.white,
    elevation: 4,
    shadowColor: plain.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  walletPicture: { width: 50, height: 50, marginRight: 12 },
  walletText: { fontSize: 15, color: plain.black },
  walletFigure: { flex: 1, textAlign: 'right' },
  fee: {
    alignSelf: 'center',
    minWidth: 120,
    height: 50,
    marginTop: 50,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: readable.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  feeLabel: { fontSize: 16, color: plain.white },
  busyArea: { marginTop: 70 },
  busyBox: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  next: { marginHorizontal: 40 },
  countdown: { marginTop: 40 },
});
