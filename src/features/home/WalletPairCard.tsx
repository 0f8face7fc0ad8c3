/*
 * Lays out two wallet amounts side by side on a card whose background the caller chooses. Both
 * sides go through `Half`, which differs only by icon, colour, label and value, so a change to it
 * moves both wallets together.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Amount } from '@/ui/Amount';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/icons';
import { material, plain } from '@/ui/theme';

/** A dark card with the cash wallet on the left and the festival wallet on the right. */
export function WalletPairCard({
  cash,
  festival,
  background,
  testID,
}: {
  /**
   * Null is passed on to `Amount` as it is; this card neither formats a value nor puts a zero in
   * its place.
   */
  cash: string | null;
  festival: string | null;
  background: ViewStyle['backgroundColor'];
  testID?: string;
}) {
  // The caller's background comes last in the style array, so it would win over one set in
  // `styles.card`.
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID={testID}>
      <Half icon="arrow-downward" iconColour={material.green} label="Cash Wallet" value={cash} />
      <AppText style={styles.divider} accessible={false}>
        |
      </AppText>
      <Half icon="arrow-upward" iconColour={material.red} label="Festival  Wallet" value={festival} />
    </View>
  );
}

function Half({
  icon,
  iconColour,
  label,
  value,
}: {
  icon: 'arrow-downward' | 'arrow-upward';
  iconColour: string;
  label: string;
  value: string | null;
}) {
  return (
    <View style={styles.half}>
      <MaterialIcon name={icon} size={26} color={iconColour} />
      <View style={styles.texts}>
        {/* No line limit: a one-line limit would collapse the label's double blank on the web. */}
        <AppText style={styles.label}>{label}</AppText>
        <Amount value={value} weight="bold" style={styles.value} />
      </View>
    </View>
  );
}

/**
 * Both halves have `flex: 1`, so they share equally the width left after the divider and its
 * margin of 8 on each side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 6 },
  label: { color: material.grey400, fontSize: 13 },
  value: { color: plain.white, fontSize: 18, marginTop: 2 },
  divider: { color: material.grey, fontSize: 50, lineHeight: 62, marginHorizontal: 8 },
});
