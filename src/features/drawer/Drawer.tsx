/*
 * Draws the home screen's side panel as one scrolling column over a gradient: the member header, a
 * row for each entry of DRAWER_ENTRIES, then Logout. The member comes from useDrawerMember, which
 * starts out empty and fills in from an effect, so the panel is drawn before the store has been
 * read. A tap on a row goes through destinationOf, which gives either a route to push or null.
 * While it is shown, the panel also has the code of the screens it can open fetched, Home
 * excepted.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFetchScreensWhileShown } from '@/screenKit/fetchAhead';
import type { ScreenProps } from '@/screenKit/routes';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/icons';
import { PressArea } from '@/ui/PressArea';
import { plain } from '@/ui/theme';

import { DRAWER_ENTRIES, type DrawerEntry, destinationOf } from './drawerEntries';
import { DrawerHeader } from './DrawerHeader';
import { useDrawerMember } from './useDrawerMember';
import { useLogout } from './useLogout';

/**
 * Used twice: as the gradient's colour at the top right, and as the panel's own background, which
 * shows in the safe-area strips above and below the gradient.
 */
const DARK_GREY = 'rgb(45, 46, 48)';
const PURPLE = 'rgb(108, 80, 133)';

/** The screens the drawer opens, whose code it fetches while it is open, in its order. */
const OPENS = DRAWER_ENTRIES.map((entry) => entry.opens).filter((route) => route !== 'Home');

/** The home screen's side panel: who is signed in, every area of the app, and Logout. */
export function Drawer() {
  // Typed as the home screen's navigation, because the drawer is content of that screen and has no
  // route of its own.
  const navigation = useNavigation<ScreenProps<'Home'>['navigation']>();
  const insets = useSafeAreaInsets();
  const member = useDrawerMember();
  // Calling this only opens the question; signing out and pushing Login happen in its "Yes"
  // button.
  const askLogout = useLogout();
  useFetchScreensWhileShown(OPENS);

  // The drawer stays open beneath what it opens, so the member finds it on coming back.
  const open = (entry: DrawerEntry) => {
    // Until userid is set, a tap on an entry marked needsMemberId gives null and nothing happens,
    // while "My Profile" opens either way.
    const destination = destinationOf(entry, member.userid !== null);
    // A push adds a screen even when that route is already on the stack, so "Dashboard" puts a
    // second Home on top instead of returning to the one beneath.
    if (destination !== null) navigation.push(destination);
  };

  return (
    <View style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="drawer">
      <LinearGradient colors={[DARK_GREY, PURPLE]} start={{ x: 1, y: 0 }} end={{ x: 0, y: 1 }} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <DrawerHeader name={member.name} plan={member.plan} fill={member.fill} />
          {DRAWER_ENTRIES.map((entry) => (
            <PressArea
              key={entry.label}
              onPress={() => open(entry)}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              style={({ pressed }) => [styles.row, { height: entry.height ?? 45 }, pressed && styles.pressed]}
            >
              <View style={styles.circle}>
                <MaterialIcon name={entry.icon} size={20} color={entry.colour} />
              </View>
              <AppText style={styles.label}>{entry.label}</AppText>
            </PressArea>
          ))}
          <View style={styles.gap} />
          <PressArea
            onPress={askLogout}
            accessibilityRole="button"
            accessibilityLabel="Logout"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.logoutIcon}>
              <MaterialIcon name="logout" size={24} color={plain.white} />
            </View>
            <AppText style={styles.label}>Logout</AppText>
          </PressArea>
        </ScrollView>
      </LinearGradient>
    </View>
  );
}

/**
 * The row height of 45 holds for Logout; entries set their own after it, such as 44 for "Refer a
 * friend". The circle and logoutIcon are both 30 wide, so every label starts at 16 + 30 + 15 = 61
 * from the left.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: DARK_GREY },
  fill: { flex: 1 },
  content: { paddingBottom: 16 },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: plain.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutIcon: { width: 30, alignItems: 'center' },
  label: { color: plain.white, fontSize: 15, marginLeft: 15 },
  gap: { height: 30 },
});
