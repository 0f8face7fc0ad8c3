import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../../api/methods';
import { AppBarPainter } from '../../ui/AppBarPainter';
import type { RootStackParamList } from '../../app/routes';
import { HEADER_COLOR, material } from '../../app/theme';
import { useConfirmExit } from '../../app/confirmExit';
import { useBackAction } from '../../app/useBackAction';
import type { Outcomes } from '../../app/screenInFront';
import { useLoad } from '../../app/useLoad';
import { type DashboardAmount, dashboardAmounts } from './dashboardAnswer';
import { formatDay, now } from '../../platform/clock';
import { preferences } from '../../platform/preferences';
import { UpgradeAlert } from '../updatePrompt/UpgradeAlert';
import { Amount } from '../../ui/Amount';
import { AppBar } from '../../ui/AppBar';
import { AppText } from '../../ui/AppText';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { SidePanel } from '../drawer/SidePanel';
import { WalletPairCard } from './WalletPairCard';
import { Drawer } from '../drawer/Drawer';

const coins = require('../../../assets/images/bg.png');
const arrow = require('../../../assets/images/arrow.png');
const earn = require('../../../assets/images/earn.png');

type Kept = Partial<Record<'member_id' | 'name' | 'plan' | DashboardAmount, string | null>>;

/** Taken afresh at every redraw; noon to 12:59 still greets the morning. */
function greetingAt(moment: Date): string {
  const hour = moment.getHours();
  if (hour <= 12) return 'Good Morning!';
  if (hour <= 17) return 'Good Afternoon!';
  return 'Good Evening!';
}

/** Fills `kept` from the dashboard answer as far as it reads; true when all of it did. */
async function readDashboard(kept: Kept): Promise<boolean> {
  const userid = preferences.getString('userid');
  if (userid === undefined) return false;
  let record;
  try {
    [record] = (await api.dashboard({ member_id: userid })).response;
  } catch {
    return false;
  }
  kept.member_id = record.member_id;
  kept.name = record.name;
  kept.plan = record.plan;
  const { amounts, complete } = dashboardAmounts(record);
  Object.assign(kept, amounts);
  return complete;
}

/** Whether the member has joined today's draw, kept for the draw entry screen. */
async function checkDrawEntry(): Promise<void> {
  const userid = preferences.getString('userid');
  if (userid === undefined) return;
  try {
    const [first] = (await api.bumper_participant_check({ member_id: userid })).response;
    preferences.setString('bumber_check', first.status);
  } catch {
    // no answer: the previous value stays
  }
}

/**
 * The dashboard figures as far as they read. Once they read in full, the draw check goes out,
 * and the daily pop-up while "checkk" asks for it.
 */
async function openDashboard(said: Outcomes): Promise<Kept> {
  const figures: Kept = {};
  const read = await readDashboard(figures);
  const checkk = read ? preferences.getBool('checkk') : undefined;
  if (checkk !== undefined) void checkDrawEntry();
  if (checkk === true) void loadDailyPopup(said);
  return figures;
}

/** The daily pop-up, asked for until one "success" answer per start of the app. */
async function loadDailyPopup(said: Outcomes): Promise<void> {
  let first;
  try {
    [first] = (await api.daily_popup({ date: formatDay(now()) })).response;
  } catch {
    return; // "checkk" stays, so the next home screen asks again
  }
  if (first.status === 'success') {
    preferences.setBool('checkk', false);
    showDailyPopup(said, first.content ?? '');
  } else {
    said.toast('There is no data...');
  }
}

function showDailyPopup(said: Outcomes, content: string): void {
  said.dialog({
    content: <DailyPopup content={content} />,
    buttons: [{ label: 'CANCEL' }],
    dismissible: true,
    closeMark: true,
    testID: 'daily-popup',
  });
}

function DailyPopup({ content }: { content: string }) {
  return (
    <View style={styles.popup}>
      {/* A label in the shape of a button: it has nothing to do. */}
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.popupBadge, pressed && styles.popupBadgePressed]}
      >
        <AppText weight="semibold" style={styles.popupBadgeText}>
          {' Daily Pop-up '}
        </AppText>
      </Pressable>
      <AppText style={styles.popupContent}>{content}</AppText>
      <AppText style={[styles.popupLine, { color: material.blue }]}>
        See Each Day’s Best Tasks and Earn More Money Easily!
      </AppText>
      <AppText style={styles.popupLine}>We&apos;re giving you more reasons to smile</AppText>
      <AppText style={[styles.popupLine, { color: material.indigo }]}>INVITE FRIENDS &amp; EARN</AppText>
    </View>
  );
}

/** The "My Wallet" row's action: the wallet screen, pushed over this one. */
function useOpenWallet(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Home'>>();
  return () => navigation.push('Wallet');
}

/** The signed-in member's dashboard: greeting, plan, the five wallet figures, and the side drawer. */
export function Home() {
  const opened = useLoad(openDashboard);
  const openWallet = useOpenWallet();
  const loading = opened.status === 'loading';
  const kept: Kept = opened.status === 'done' ? opened.value : {};
  const [drawerOpen, setDrawerOpen] = useState(false);
  const confirmExit = useConfirmExit();
  const insets = useSafeAreaInsets();

  useBackAction(() => {
    if (drawerOpen) {
      setDrawerOpen(false);
      return;
    }
    confirmExit();
  });

  return (
    <View style={styles.screen} testID="screen-Home">
      <StatusBar style="light" />
      <AppBar title="ZORIVA" leading="menu" onLeading={() => setDrawerOpen(true)} />
      <AppBarPainter />
      <UpgradeAlert>
        {loading ? (
          <LoadingIndicator testID="home-loading" />
        ) : (
          <ScrollView
            style={styles.body}
            contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
            testID="home-body"
          >
            <View style={styles.greetingCard}>
              <View style={styles.greetingTexts}>
                <AppText style={styles.greeting}>{greetingAt(now())}</AppText>
                <AppText weight="bold" style={styles.name} numberOfLines={2}>
                  {kept.name ?? ''}
                </AppText>
              </View>
              {kept.plan ? (
                <View style={styles.planCard}>
                  <AppText weight="bold" style={styles.plan} numberOfLines={1}>
                    {kept.plan}
                  </AppText>
                </View>
              ) : null}
            </View>

            <View style={styles.balanceCard}>
              <Image source={coins} style={styles.coins} accessibilityIgnoresInvertColors />
              <AppText style={styles.balanceLabel}>Total Balance</AppText>
              <Amount value={kept.total_wallet ?? null} weight="bold" style={styles.balance} testID="total-wallet" />
              <Pressable
                onPress={openWallet}
                accessibilityRole="button"
                accessibilityLabel="My Wallet"
                style={({ pressed }) => [styles.walletRow, pressed && styles.walletRowPressed]}
              >
                <AppText weight="semibold" style={styles.walletText}>
                  My Wallet
                </AppText>
                <Image source={arrow} style={styles.arrow} />
              </Pressable>
            </View>

            <View style={styles.heading}>
              <View style={styles.badge} accessibilityLabel="Membership card">
                <MaterialCommunityIcons name="card-account-details" size={22} color="#fff" />
              </View>
              <AppText weight="bold" style={styles.headingText}>
                Today Earnings
              </AppText>
            </View>
            <WalletPairCard
              background="#1E1E1E"
              cash={kept.today_cash_wallet ?? null}
              festival={kept.today_festival_wallet ?? null}
              testID="today-card"
            />

            <View style={styles.heading}>
              <Image source={earn} style={styles.earn} />
              <AppText weight="bold" style={styles.headingText}>
                Total Earnings
              </AppText>
            </View>
            <WalletPairCard
              background="#000"
              cash={kept.cash_wallet ?? null}
              festival={kept.festival_wallet ?? null}
              testID="totals-card"
            />
          </ScrollView>
        )}
      </UpgradeAlert>
      <SidePanel open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <Drawer />
      </SidePanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F4F6' },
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
  greeting: { fontSize: 14, color: '#3E2723' },
  name: { fontSize: 17, color: '#000', marginTop: 2 },
  planCard: {
    backgroundColor: material.amber700,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '45%',
  },
  plan: { fontSize: 17, color: '#fff' },
  balanceCard: {
    backgroundColor: '#1E1E1E',
    borderRadius: 10,
    marginTop: 16,
    paddingTop: 18,
    paddingHorizontal: 18,
    paddingBottom: 4,
    overflow: 'hidden',
  },
  coins: { position: 'absolute', top: 12, right: 12, width: 70, height: 70 },
  balanceLabel: { fontSize: 15, color: '#BDBDBD', marginRight: 82 },
  balance: { fontSize: 33, color: '#fff', marginTop: 6, marginRight: 70 },
  walletRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255, 255, 255, 0.25)',
  },
  walletRowPressed: { opacity: 0.7 },
  walletText: { fontSize: 17, color: '#fff' },
  arrow: { width: 60, height: 60 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 22, marginBottom: 10 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: HEADER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  earn: { width: 50, height: 50 },
  headingText: { fontSize: 18, color: '#212121', marginLeft: 12 },
  popup: { alignItems: 'center', paddingTop: 8 },
  popupBadge: {
    minWidth: 80,
    minHeight: 45,
    borderRadius: 10,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  popupBadgePressed: { backgroundColor: '#BDBDBD' },
  popupBadgeText: { fontSize: 16, color: '#212121', textAlign: 'center' },
  popupContent: { fontSize: 18, color: '#212121', textAlign: 'center', marginTop: 16 },
  popupLine: { fontSize: 15, color: '#000', textAlign: 'center', marginTop: 12 },
});
