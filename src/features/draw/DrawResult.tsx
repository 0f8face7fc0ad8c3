/*
 * Shows one of three things, depending on how far `useDrawResult` has got: the loading or failed
 * state, a sentence in place of a missing winner, or the winner's card. The clock matters only for
 * the middle one, where it chooses the sentence; a winner that has arrived is shown whatever the
 * time. The card prints the server's values as they come and keeps its layout when some are
 * absent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NotLoaded } from '@/screenKit/LoadFailed';
import { useBackToHome } from '@/screenKit/useBackAction';
import { AppBar } from '@/ui/AppBar';
import { AppBarPainter } from '@/ui/AppBarPainter';
import { AppText } from '@/ui/AppText';
import { PressArea } from '@/ui/PressArea';
import { material, theme, plain, readable } from '@/ui/theme';

import { useDrawResultTime } from './Countdown';
import { useDrawClosed } from './useDrawEntry';
import { useDrawResult, type Winner } from './useDrawResult';

/**
 * The hour is written into the sentence, while the switch between the two sentences follows
 * `useDrawResultTime`. A change to the draw's hour has to be made in both. The tests import these
 * texts, so rewording them here is enough.
 */
export const DRAW_AT_SIX = 'Today’s draw is at 6 PM. Its winner is shown here after the draw.';
export const NO_RESULT_YET = 'Today’s result is not out yet. Open this screen again in a little while.';

const winnerPicture = require('../../../assets/images/winner.png');

/**
 * The winner of today's draw (India's day), as the server states it. Without one, the screen says
 * why in place: before 18:00 that the draw is at 6 PM, after it that the result is not out yet.
 */
export function DrawResult() {
  const result = useDrawResult();
  // Turns the result time into a yes or no: false at 17:59:59, true from 18:00:00.
  const drawn = useDrawClosed(useDrawResultTime());
  const { height } = useWindowDimensions();
  const back = useBackToHome();

  // The status is tested first because `value` can be read only once it is "done"; a `null` there
  // means an answer without a winner, not a failure. The card's least height is the window's less
  // 400: 800 gives 400, while 350 would give -50 and is held at 0. Taller content grows past it
  // and scrolls.
  return (
    <View style={styles.screen} testID="screen-DrawResult">
      <AppBar title="Results" leading="back" onLeading={back} />
      <AppBarPainter />
      {result.status !== 'done' ? (
        <NotLoaded loaded={result} testID="results-loading" />
      ) : result.value === null ? (
        <AppText weight="semibold" style={styles.noResult} testID="no-result">
          {drawn ? NO_RESULT_YET : DRAW_AT_SIX}
        </AppText>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <WinnerCard winner={result.value} minHeight={Math.max(height - 400, 0)} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Each text falls back to an empty string but its element stays, so a record with nothing but a
 * status still draws the whole card.
 */
function WinnerCard({ winner, minHeight }: { winner: Winner; minHeight: number }) {
  // The loose comparison catches both `null` and a missing field, yet lets 0 through, giving
  // "Total Amount: 0". A plain truthiness test would blank that figure.
  const amount = winner.total_amount == null ? '' : String(winner.total_amount);
  // The gradient runs from the top left corner to the bottom right. `minHeight` is passed inline
  // because it depends on the window.
  return (
    <LinearGradient
      colors={[material.purple, readable.blue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, { minHeight }]}
      testID="winner-card"
    >
      <Image source={winnerPicture} style={styles.picture} resizeMode="contain" />
      <AppText weight="bold" style={styles.name} testID="winner-name">
        {winner.winner_name ?? ''}
      </AppText>
      <AppText weight="bold" style={styles.memberId} testID="winner-member-id">
        {winner.winner_member_id ?? ''}
      </AppText>
      {/* A bar in the shape of a button: it has nothing to do. */}
      <PressArea accessibilityRole="button" style={({ pressed }) => [styles.amountBar, pressed && styles.pressed]}>
        <AppText weight="semibold" style={styles.amount} testID="winner-amount">
          {`Total Amount: ${amount}`}
        </AppText>
      </PressArea>
      <AppText weight="bold" style={styles.date} testID="winner-date">
        {winner.kulukkal_date ?? ''}
      </AppText>
      <AppText style={styles.time} testID="winner-time">
        {winner.kulukkal_time ?? ''}
      </AppText>
    </LinearGradient>
  );
}

/**
 * Serves as both the card's vertical padding and the space between its items, so the two stay
 * equal when it is changed.
 */
const GAP = 15;

/**
 * `amountBar` stretches itself because the card centres its children, which would otherwise shrink
 * the bar to its text; the side margins then keep it off the card's edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  noResult: { fontSize: 17, color: plain.black, textAlign: 'center', marginTop: 60, marginHorizontal: 40 },
  content: { paddingTop: 30, paddingHorizontal: 40, paddingBottom: 24 },
  card: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingVertical: GAP, rowGap: GAP },
  picture: { width: 120, height: 120 },
  name: { fontSize: 20, color: plain.white, textAlign: 'center' },
  memberId: { fontSize: 19, color: plain.white, textAlign: 'center' },
  amountBar: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    height: 50,
    borderRadius: 8,
    backgroundColor: material.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  amount: { fontSize: 18, color: plain.black },
  date: { fontSize: 19, color: material.amber, textAlign: 'center' },
  time: { fontSize: 19, color: plain.white, textAlign: 'center' },
});
