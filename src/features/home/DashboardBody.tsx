/*
 * Draws the loaded dashboard as a scrolling column of cards from the figures it is handed. It
 * fetches nothing and keeps no state: a missing figure is passed on as null or an empty string, so
 * a half-read answer still gives a full set of cards. The one action, "My Wallet", is left to the
 * caller through onOpenWallet. The greeting depends on the clock at the moment of drawing, so it
 * changes only when something else causes a redraw.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { now } from '@/platform/clock';
import { Amount } from '@/ui/Amount';
import { AppText } from '@/ui/AppText';
import { CommunityIcon } from '@/ui/icons';
import { PressArea } from '@/ui/PressArea';
import { HEADER_COLOUR, material, plain } from '@/ui/theme';

import type { DashboardFigures } from './useDashboard';
import { WalletPairCard } from './WalletPairCard';

const arrow = require('../../../assets/images/arrow.png');
const coins = require('../../../assets/images/bg.png');
const earn = require('../../../assets/images/earn.png');

/** Taken afresh at every redraw; noon to 12:59 still greets the morning. */
function greetingAt(moment: Date): string {
  // Hours from 0 to 23 in the phone's own time zone.
  const hour = moment.getHours();
  // Midnight falls here as well: 00:30 is hour 0 and greets the morning.
  if (hour <= 12) return 'Good Morning!';
  // Hours 13 to 17, so 17:59 is still afternoon because only the hour is compared.
  if (hour <= 17) return 'Good Afternoon!';
  // What is left is 18 to 23; the evening ends at midnight.
  return 'Good Evening!';
}

/** The dashboard's cards: greeting and plan, the total with the way to the wallet, today's and all earnings. */
export function DashboardBody({ figures, onOpenWallet }: { figures: DashboardFigures; onOpenWallet: () => void }) {
  // The bottom inset is added to the content's padding of 24, not to the scroll view, so cards
  // scroll behind the system bar while the last one can still be brought clear of it.
  const insets = useSafeAreaInsets();
  // Amounts go through as the strings that were read, with no arithmetic or rounding, so "1250.50"
  // keeps its last zero. An empty or missing plan drops its card, and the greeting then takes the
  // full width; a missing name leaves an empty text. The coins picture comes first in its card so
  // that the texts and the wallet row are painted over it.
  return (
    <ScrollView
      style={styles.body}
      contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      testID="home-body"
    >
      <View style={styles.greetingCard}>
        <View style={styles.greetingTexts}>
          <AppText style={styles.greeting}>{greetingAt(now())}</AppText>
          <AppText weight="bold" style={styles.name} numberOfLines={2}>
            {figures.name ?? ''}
          </AppText>
        </View>
        {figures.plan ? (
          <View style={styles.planCard}>
            <AppText weight="bold" style={styles.plan} numberOfLines={1}>
              {figures.plan}
            </AppText>
          </View>
        ) : null}
      </View>

      <View style={styles.balanceCard}>
        <Image source={coins} style={styles.coins} accessibilityIgnoresInvertColors />
        <AppText style={styles.balanceLabel}>Total Balance</AppText>
        <Amount value={figures.total_wallet ?? null} weight="bold" style={styles.balance} testID="total-wallet" />
        <PressArea
          onPress={onOpenWallet}
          accessibilityRole="button"
          accessibilityLabel="My Wallet"
          style={({ pressed }) => [styles.walletRow, pressed && styles.walletRowPressed]}
        >
          <AppText weight="semibold" style={styles.walletText}>
            My Wallet
          </AppText>
          <Image source={arrow} style={styles.arrow} />
        </PressArea>
      </View>

      <View style={styles.heading}>
        <View style={styles.badge} accessibilityLabel="Membership card">
          <CommunityIcon name="card-account-details" size={22} color={plain.white} />
        </View>
        <AppText weight="bold" style={styles.headingText}>
          Today Earnings
        </AppText>
      </View>
      <WalletPairCard
        background={plain.nearBlack}
        cash={figures.today_cash_wallet ?? null}
        festival={figures.today_festival_wallet ?? null}
        testID="today-card"
      />

      <View style={styles.heading}>
        <Image source={earn} style={styles.earn} />
        <AppText weight="bold" style={styles.headingText}>
          Total Earnings
        </AppText>
      </View>
      <WalletPairCard
        background={plain.black}
        cash={figures.cash_wallet ?? null}
        festival={figures.festival_wallet ?? null}
        testID="totals-card"
      />
    </ScrollView>
  );
}

/**
 * The coins picture covers the strip from 12 to 82 from the balance card's right edge. With the
 * card's padding of 18, the label stops 18 + 82 = 100 from that edge and the balance 18 + 70 = 88,
 * so a long amount does not run into the picture. The plan card is limited to 45 % of the width to
 * leave room for the name, which takes what remains.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24 },
  greetingCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: material.amber,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  greetingTexts: { flex: 1, marginRight: 12 },
  greeting: { fontSize: 14, color: material.brown900 },
  name: { fontSize: 17, color: plain.black, marginTop: 2 },
  planCard: {
    backgroundColor: material.amber700,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '45%',
  },
  plan: { fontSize: 17, color: plain.white },
  balanceCard: {
    backgroundColor: plain.nearBlack,
    borderRadius: 10,
    marginTop: 16,
    paddingTop: 18,
    paddingHorizontal: 18,
    paddingBottom: 4,
    overflow: 'hidden',
  },
  coins: { position: 'absolute', top: 12, right: 12, width: 70, height: 70 },
  balanceLabel: { fontSize: 15, color: material.grey400, marginRight: 82 },
  balance: { fontSize: 33, color: plain.white, marginTop: 6, marginRight: 70 },
  walletRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255, 255, 255, 0.25)',
  },
  walletRowPressed: { opacity: 0.7 },
  walletText: { fontSize: 17, color: plain.white },
  arrow: { width: 60, height: 60 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 22, marginBottom: 10 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: HEADER_COLOUR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  earn: { width: 50, height: 50 },
  headingText: { fontSize: 18, color: material.grey900, marginLeft: 12 },
});
