import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { RouteName, ScreenProps } from './routes';
import { withGuardedNavigation } from './screenInFront';
import { Splash2 } from './Splash2';

// Where a screen stands on the stack (frozen beneath the top, released deep below) is decided for
// every registered screen in one place: stackLimit.tsx.

/** Loads a screen's code on first use, so the start-up bundle holds only the first screens. */
function lazyScreen<R extends RouteName>(load: () => Promise<ComponentType<ScreenProps<R>>>) {
  // `lazy` expects a promise of an object with a `default` component, while the screens are named
  // exports, so the loaded component is wrapped and placed under that key. This must stay outside
  // `Screen`: a `lazy` call during render would make a new component type each time, and React
  // would remount the screen and lose its state.
  const Lazy = lazy(async () => ({ default: withGuardedNavigation(await load()) }));
  return function Screen(props: ScreenProps<R>) {
    // The boundary belongs to this one screen, so waiting for its code shows a plain white area
    // here and leaves the screens outside it as they are. Once the code has loaded, later openings
    // reuse it.
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#fff' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/**
 * The registered screens. A route declared in routes.ts but not registered yet is simply absent:
 * the drawer keeps its entry inert until it is here.
 */
export const screens: { [R in RouteName]?: ComponentType<ScreenProps<R>> } = {
  Splash2: withGuardedNavigation(Splash2),
  Login: lazyScreen(() => import('../screens/Login').then((m) => m.Login)),
  Signup: lazyScreen(() => import('../screens/Signup').then((m) => m.Signup)),
  Home: lazyScreen(() => import('../screens/Home').then((m) => m.Home)),
  Myprofile: lazyScreen(() => import('../screens/Myprofile').then((m) => m.Myprofile)),
  AdsVideo: lazyScreen(() => import('../screens/AdsVideo').then((m) => m.AdsVideo)),
  VideoDetails: lazyScreen(() => import('../screens/VideoDetails').then((m) => m.VideoDetails)),
  ViewVideo: lazyScreen(() => import('../screens/ViewVideo').then((m) => m.ViewVideo)),
  WatechedVideo: lazyScreen(() => import('../screens/WatechedVideo').then((m) => m.WatechedVideo)),
  Commission: lazyScreen(() => import('../screens/Commission').then((m) => m.Commission)),
  Dailyatask: lazyScreen(() => import('../screens/Dailyatask').then((m) => m.Dailyatask)),
  DailyTashdetails: lazyScreen(() => import('../screens/DailyTashdetails').then((m) => m.DailyTashdetails)),
  ReferFriend: lazyScreen(() => import('../screens/ReferFriend').then((m) => m.ReferFriend)),
  ParticipantListt: lazyScreen(() => import('../screens/ParticipantListt').then((m) => m.ParticipantListt)),
  PinStores: lazyScreen(() => import('../screens/PinStores').then((m) => m.PinStores)),
  Promotion: lazyScreen(() => import('../screens/Promotion').then((m) => m.Promotion)),
  Wallet: lazyScreen(() => import('../screens/Wallet').then((m) => m.Wallet)),
  Bumberkulukal: lazyScreen(() => import('../screens/Bumberkulukal').then((m) => m.Bumberkulukal)),
  BumberkulukalTamil: lazyScreen(() => import('../screens/BumberkulukalTamil').then((m) => m.BumberkulukalTamil)),
  BumberkulukalNext: lazyScreen(() => import('../screens/BumberkulukalNext').then((m) => m.BumberkulukalNext)),
  ParticipationList: lazyScreen(() => import('../screens/ParticipationList').then((m) => m.ParticipationList)),
  Results: lazyScreen(() => import('../screens/Results').then((m) => m.Results)),
  BankDetails: lazyScreen(() => import('../screens/BankDetails').then((m) => m.BankDetails)),
  Transactionss: lazyScreen(() => import('../screens/Transactionss').then((m) => m.Transactionss)),
};
