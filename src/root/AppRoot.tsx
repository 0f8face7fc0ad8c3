import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentProps, useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preferences } from '@/platform/preferences';
import type { RootStackParamList, RouteName } from '@/screenKit/routes';
import { ScreenPlace } from '@/screenKit/screenInFront';
import { onSignInChangedElsewhere, storedMemberId } from '@/session';
import { closeAllDialogs } from '@/ui/dialog';
import { DialogHost } from '@/ui/DialogHost';
import { useAppFonts } from '@/ui/fonts';
import { HEADER_COLOUR, theme } from '@/ui/theme';
import { ToastHost } from '@/ui/toast';

import { AppErrorBoundary, ScreenErrorBoundary } from './ScreenErrorBoundary';
import { screens } from './screens';
import { StackPlace, useStackLimit } from './stackLimit';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: theme.primary, background: theme.background },
};

type ScreenLayout = NonNullable<ComponentProps<typeof Stack.Navigator>['screenLayout']>;

/**
 * Every screen in its place: frozen beneath the top and released deep below (stackLimit.tsx),
 * neither navigating nor opening dialogs when not in front (screenInFront.tsx), and giving way to
 * a "Something went wrong" screen when it fails to draw (ScreenErrorBoundary.tsx). A new function on
 * each call, as `useStackLimit` needs.
 */
function placedScreens(): ScreenLayout {
  const layout: ScreenLayout = ({ route, navigation, children }) => (
    <StackPlace routeKey={route.key}>
      <ScreenPlace navigation={navigation}>
        {/* Each screen's content is the page's main landmark (the screens beneath are hidden). */}
        <View role="main" style={{ flex: 1 }}>
          <ScreenErrorBoundary navigation={navigation}>{children}</ScreenErrorBoundary>
        </View>
      </ScreenPlace>
    </StackPlace>
  );
  return layout;
}

/** One registered screen, typed by its route's own parameters. */
function registration<R extends RouteName>(name: R) {
  return <Stack.Screen key={name} name={name} component={screens[name]} />;
}

/** The application root: title "ZORIVA", the stack starting at the splash screen, toast and dialog hosts. */
export function AppRoot(props: AppStackProps) {
  return (
    <AppErrorBoundary>
      <AppStack {...props} />
    </AppErrorBoundary>
  );
}

interface AppStackProps {
  /** Tests start the stack at the screen they look at. */
  initialRouteName?: RouteName;
  navigationRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
}

/**
 * Every tab, one member: when another tab signs a member in or out, this one starts anew at the
 * dashboard of whoever is signed in now, or at the login form. The screens of the member before,
 * and what they would send with that member's id, go with the old stack.
 */
function useSignInElsewhere(ref: NavigationContainerRefWithCurrent<RootStackParamList>) {
  useEffect(
    () =>
      onSignInChangedElsewhere(() => {
        if (!ref.isReady()) return;
        const signedIn = storedMemberId() !== undefined && preferences.getBool('login') === true;
        const routes = ref.getRootState()?.routes ?? [];
        // A sign-out is heard key by key: the login form it led to stays.
        if (!signedIn && routes.length === 1 && routes[0].name === 'Login') return;
        closeAllDialogs();
        ref.resetRoot({ index: 0, routes: [{ name: signedIn ? 'Home' : 'Login' }] });
      }),
    [ref],
  );
}

function AppStack({ initialRouteName = 'Splash', navigationRef }: AppStackProps) {
  const ownRef = useNavigationContainerRef<RootStackParamList>();
  const ref = navigationRef ?? ownRef;
  const { screenLayout, onStateChange } = useStackLimit(ref, placedScreens);
  useSignInElsewhere(ref);
  if (!useAppFonts()) return <View style={{ flex: 1, backgroundColor: HEADER_COLOUR }} />;
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={ref}
        theme={navigationTheme}
        documentTitle={{ formatter: () => 'ZORIVA' }}
        onStateChange={onStateChange}
      >
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false, gestureEnabled: false }}
          screenLayout={screenLayout}
        >
          {(Object.keys(screens) as RouteName[]).map(registration)}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost>
        <ToastHost />
      </DialogHost>
    </SafeAreaProvider>
  );
}
