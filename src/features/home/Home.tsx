/*
 * Shows the home screen and decides what a back press does on it. `useDashboard` supplies a load
 * state that picks between the loading indicator and the dashboard body. A single `drawerOpen`
 * flag is shared by the menu button, the side panel, the layer under it and the back handler, so
 * they agree on whether the drawer is out.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Drawer } from '@/features/drawer';
import { UpgradeAlert } from '@/features/updatePrompt';
import { useConfirmExit } from '@/screenKit/confirmExit';
import type { ScreenProps } from '@/screenKit/routes';
import { useBackAction } from '@/screenKit/useBackAction';
import { AppBar } from '@/ui/AppBar';
import { AppBarPainter } from '@/ui/AppBarPainter';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { SidePanel, UnderSidePanel } from '@/ui/SidePanel';
import { plain } from '@/ui/theme';

import { DashboardBody } from './DashboardBody';
import { useDashboard } from './useDashboard';

/** The signed-in member's dashboard: greeting, plan, the five wallet figures, and the side drawer. */
export function Home({ navigation }: ScreenProps<'Home'>) {
  // Any status other than "loading" or "done" gives the body an empty object, so a failed load
  // still draws the dashboard, just without figures.
  const dashboard = useDashboard();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const confirmExit = useConfirmExit();

  // Back closes an open drawer first; only then does it ask to leave the app.
  useBackAction(() => {
    // The early return keeps one press to one effect: without it, closing the drawer would also
    // call `confirmExit`.
    if (drawerOpen) {
      setDrawerOpen(false);
      return;
    }
    confirmExit();
  });

  return (
    <View style={styles.screen} testID="screen-Home">
      <StatusBar style="light" />
      <UnderSidePanel covered={drawerOpen}>
        <AppBar title="ZORIVA" leading="menu" onLeading={() => setDrawerOpen(true)} />
        <AppBarPainter />
        <UpgradeAlert>
          {dashboard.status === 'loading' ? (
            <LoadingIndicator testID="home-loading" />
          ) : (
            <DashboardBody
              figures={dashboard.status === 'done' ? dashboard.value : {}}
              onOpenWallet={() => navigation.push('Wallet')}
            />
          )}
        </UpgradeAlert>
      </UnderSidePanel>
      <SidePanel open={drawerOpen} onClose={() => setDrawerOpen(false)}>
        <Drawer />
      </SidePanel>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: plain.homeBackground },
});
