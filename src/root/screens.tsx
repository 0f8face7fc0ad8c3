import { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { RouteName, ScreenProps } from '../screenKit/routes';
import { withGuardedNavigation } from '../screenKit/screenInFront';
import { Splash } from '../features/signIn/Splash';

// Where a screen stands on the stack (frozen beneath the top, released deep below) is decided for
// every registered screen in one place: stackLimit.tsx.

/** Loads a screen's code on first use, so the start-up bundle holds only the first screens. */
function lazyScreen<R extends RouteName>(load: () => Promise<ComponentType<ScreenProps<R>>>) {
  const Lazy = lazy(async () => ({ default: withGuardedNavigation(await load()) }));
  return function Screen(props: ScreenProps<R>) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#fff' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/** Every route's screen: a route declared in routes.ts without its screen here fails the typecheck. */
export const screens: { [R in RouteName]: ComponentType<ScreenProps<R>> } = {
  Splash: withGuardedNavigation(Splash),
  Login: lazyScreen(() => import('../features/signIn/Login').then((m) => m.Login)),
  Signup: lazyScreen(() => import('../features/signIn/Signup').then((m) => m.Signup)),
  Home: lazyScreen(() => import('../features/home/Home').then((m) => m.Home)),
  Profile: lazyScreen(() => import('../features/profile/Profile').then((m) => m.Profile)),
  VideoList: lazyScreen(() => import('../features/videos/VideoList').then((m) => m.VideoList)),
  WatchVideo: lazyScreen(() => import('../features/videos/WatchVideo').then((m) => m.WatchVideo)),
  WatchReport: lazyScreen(() => import('../features/videos/WatchReport').then((m) => m.WatchReport)),
  WatchedVideos: lazyScreen(() => import('../features/videos/WatchedVideos').then((m) => m.WatchedVideos)),
  Commission: lazyScreen(() => import('../features/videos/Commission').then((m) => m.Commission)),
  DailyTasks: lazyScreen(() => import('../features/tasks/DailyTasks').then((m) => m.DailyTasks)),
  DailyTaskDetails: lazyScreen(() => import('../features/tasks/DailyTaskDetails').then((m) => m.DailyTaskDetails)),
  ReferFriend: lazyScreen(() => import('../features/referral/ReferFriend').then((m) => m.ReferFriend)),
  SponsorTree: lazyScreen(() => import('../features/referral/SponsorTree').then((m) => m.SponsorTree)),
  PinStores: lazyScreen(() => import('../features/referral/PinStores').then((m) => m.PinStores)),
  Promotion: lazyScreen(() => import('../features/referral/Promotion').then((m) => m.Promotion)),
  Wallet: lazyScreen(() => import('../features/wallet/Wallet').then((m) => m.Wallet)),
  DrawInstructions: lazyScreen(() => import('../features/draw/DrawInstructions').then((m) => m.DrawInstructions)),
  DrawInstructionsTamil: lazyScreen(() =>
    import('../features/draw/DrawInstructionsTamil').then((m) => m.DrawInstructionsTamil),
  ),
  DrawEntry: lazyScreen(() => import('../features/draw/DrawEntry').then((m) => m.DrawEntry)),
  DrawParticipants: lazyScreen(() => import('../features/draw/DrawParticipants').then((m) => m.DrawParticipants)),
  DrawResult: lazyScreen(() => import('../features/draw/DrawResult').then((m) => m.DrawResult)),
  BankDetails: lazyScreen(() => import('../features/wallet/BankDetails').then((m) => m.BankDetails)),
  Transactions: lazyScreen(() => import('../features/wallet/Transactions').then((m) => m.Transactions)),
};
