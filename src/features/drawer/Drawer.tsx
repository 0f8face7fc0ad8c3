import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, useEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../../api/methods';
import type { PlainRouteName, RootStackParamList } from '../../app/routes';
import { useOutcomes } from '../../app/screenInFront';
import { material } from '../../app/theme';
import { logout } from '../signIn/savedSignIn';
import { deviceIdentity } from '../signIn/signIn';
import { preferences } from '../../platform/preferences';
import { AppText } from '../../ui/AppText';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type IconName = ComponentProps<typeof MaterialIcons>['name'];

const appIcon = require('../../../assets/images/appicon.png');

const DARK_GREY = 'rgb(45, 46, 48)';
const PURPLE = 'rgb(108, 80, 133)';

export interface DrawerEntry {
  label: string;
  icon: IconName;
  colour: string;
  /** The screen the entry pushes; it stays inert until that screen is registered. */
  opens: PlainRouteName;
  /** Opens only once the member id has been read from the store. */
  needsMemberId?: boolean;
  height?: number;
}

/** The drawer's destinations, in the order shown. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { label: 'Dashboard', icon: 'home', colour: material.deepOrange, opens: 'Home' },
  { label: 'My Profile', icon: 'person', colour: material.lightGreen, opens: 'Profile' },
  { label: 'PIN Stores', icon: 'pin-end', colour: material.pinkAccent, opens: 'PinStores' },
  { label: 'Videos', icon: 'video-collection', colour: material.purpleAccent, opens: 'VideoList' },
  { label: 'Watched Video', icon: 'video-call', colour: material.amber, opens: 'WatchedVideos' },
  { label: 'Wallet', icon: 'wallet', colour: material.green, opens: 'Wallet', needsMemberId: true },
  { label: 'Tree', icon: 'account-tree', colour: material.blueAccent, opens: 'SponsorTree', needsMemberId: true },
  { label: 'Promotion', icon: 'card-giftcard', colour: material.orange, opens: 'Promotion' },
  { label: 'Commision', icon: 'recommend', colour: material.pink, opens: 'Commission' },
  { label: 'Bank Details', icon: 'account-balance', colour: material.purple, opens: 'BankDetails' },
  { label: 'Transactions', icon: 'transfer-within-a-station', colour: material.amber, opens: 'Transactions' },
  { label: 'Daily Task', icon: 'task', colour: material.green, opens: 'DailyTasks' },
  { label: 'Bumper kulukkal ', icon: 'business-center', colour: material.pink, opens: 'DrawInstructions' },
  { label: 'Participants List', icon: 'person-add', colour: material.orange, opens: 'DrawParticipants' },
  { label: 'Refer a friend', icon: 'location-history', colour: material.teal, opens: 'ReferFriend', height: 44 },
];

/** Fill of the plan badge; other plan names (compared exactly) get none. */
export const PLAN_COLOURS: ReadonlyMap<string, string> = new Map([
  ['Gold', material.amber],
  ['Silver', material.grey],
  ['Platinum', material.teal],
]);

export function planColour(plan: string): string | undefined {
  return PLAN_COLOURS.get(plan);
}

/** Where a tap on the entry leads, or null while it must do nothing. */
export function destinationOf(entry: DrawerEntry, memberIdRead: boolean): PlainRouteName | null {
  return entry.needsMemberId && !memberIdRead ? null : entry.opens;
}

interface DrawerState {
  name: string;
  plan: string;
  userid: string | null;
  fill?: string;
}

/** The home screen's side panel: who is signed in, every area of the app, and Logout. */
export function Drawer() {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<DrawerState>({ name: '', plan: '', userid: null });
  const onScreen = useOutcomes();

  useEffect(() => {
    function readMember() {
      if (!preferences.has('login')) return;
      // Read in this order; a missing key leaves it and everything after it empty.
      const name = preferences.getString('name');
      if (name === undefined) return;
      const plan = preferences.getString('plan');
      if (plan === undefined) return setState((s) => ({ ...s, name }));
      const userid = preferences.getString('userid');
      if (userid === undefined) return setState((s) => ({ ...s, name, plan }));
      setState({ name, plan, userid, fill: planColour(plan) });
    }

    // The bank details on the older endpoint are asked for on every opening; the answer is not used.
    async function probeBankDetails() {
      await deviceIdentity();
      const member_id = preferences.getString('userid');
      if (member_id === undefined) return;
      await api.bank_details_show_probe({ member_id }).catch(() => {});
    }

    readMember();
    void probeBankDetails();
  }, []);

  const open = (entry: DrawerEntry) => {
    const destination = destinationOf(entry, state.userid !== null);
    // Areas still to come are listed already; until their screen is in the app the entry does nothing.
    const routeNames: readonly string[] = navigation.getState()?.routeNames ?? [];
    if (destination === null || !routeNames.includes(destination)) return;
    navigation.push(destination);
  };

  const askLogout = () => {
    onScreen.dialog({
      title: 'Logout',
      message: 'Are you sure you want to exit?',
      dismissible: true,
      buttons: [
        {
          label: 'Yes',
          keepOpen: true,
          onPress: (close) => {
            logout();
            close();
            navigation.push('Login');
          },
        },
        { label: 'No' },
      ],
    });
  };

  return (
    <View style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="drawer">
      <LinearGradient colors={[DARK_GREY, PURPLE]} start={{ x: 1, y: 0 }} end={{ x: 0, y: 1 }} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <Header name={state.name} plan={state.plan} fill={state.fill} />
          {DRAWER_ENTRIES.map((entry) => (
            <Pressable
              key={entry.label}
              onPress={() => open(entry)}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              style={({ pressed }) => [styles.row, { height: entry.height ?? 45 }, pressed && styles.pressed]}
            >
              <View style={styles.circle}>
                <MaterialIcons name={entry.icon} size={20} color={entry.colour} />
              </View>
              <AppText style={styles.label}>{entry.label}</AppText>
            </Pressable>
          ))}
          <View style={styles.gap} />
          <Pressable
            onPress={askLogout}
            accessibilityRole="button"
            accessibilityLabel="Logout"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.logoutIcon}>
              <MaterialIcons name="logout" size={24} color="#fff" />
            </View>
            <AppText style={styles.label}>Logout</AppText>
          </Pressable>
        </ScrollView>
      </LinearGradient>
    </View>
  );
}

function Header({ name, plan, fill }: { name: string; plan: string; fill?: string }) {
  const [width, setWidth] = useState(0);
  const [nameWidth, setNameWidth] = useState(0);
  // The name's box sits 60 % of the way from the centre to the right edge, as far as the icon allows.
  const nameLeft = Math.max(ICON_SPACE, 0.8 * (width - nameWidth));
  return (
    <View style={styles.header} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.avatar}>
        <Image source={appIcon} style={styles.avatarImage} resizeMode="contain" accessibilityLabel="ZORIVA" />
      </View>
      <View style={[styles.nameBox, { left: nameLeft, maxWidth: Math.max(0, width - ICON_SPACE) }]}>
        <AppText
          style={styles.name}
          numberOfLines={2}
          testID="drawer-name"
          onLayout={(e: LayoutChangeEvent) => setNameWidth(e.nativeEvent.layout.width)}
        >
          {name}
        </AppText>
      </View>
      {plan ? (
        <View style={[styles.badge, fill !== undefined && { backgroundColor: fill }]} testID="plan-badge">
          <AppText weight="medium" style={styles.badgeText}>
            {plan}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const HEADER_PADDING = 16;
const ICON_SPACE = 108;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: DARK_GREY },
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  header: {
    height: 161,
    marginHorizontal: HEADER_PADDING,
    marginTop: HEADER_PADDING,
    marginBottom: 8,
    justifyContent: 'center',
  },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 88, height: 88 },
  nameBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  name: { color: '#fff', fontSize: 20 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 8,
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badgeText: { color: '#fff', fontSize: 14 },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutIcon: { width: 30, alignItems: 'center' },
  label: { color: '#fff', fontSize: 15, marginLeft: 15 },
  gap: { height: 30 },
});
