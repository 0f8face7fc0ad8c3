import { type ComponentType, lazy, Suspense, useEffect } from 'react';
import { View } from 'react-native';

import { Login } from '@/features/signIn/Login';
import { Splash } from '@/features/signIn/Splash';
import { loadLaterScripts } from '@/platform/laterScripts';
import { fetchScreensNow, registerScreenLoader } from '@/screenKit/fetchAhead';
import type { RouteName, ScreenProps } from '@/screenKit/routes';
import { withGuardedNavigation } from '@/screenKit/screenInFront';
import { preloadFonts } from '@/ui/fonts';
import { type FontWeightName, plain } from '@/ui/theme';

// Where a screen stands on the stack (frozen beneath the top, released deep below) is decided for
// every registered screen in one place: stackLimit.tsx.

/**
 * What a screen fetches ahead, once it is shown: the code of the screens a member goes to next, and
 * the faces the next screen's texts use. So a screen's code is in before the member opens it, and its
 * request starts at once. The drawer's screens are fetched while the drawer is open
 * (src/features/drawer/Drawer.tsx).
 */
const AHEAD: Partial<Record<RouteName, { now: RouteName[]; fonts?: FontWeightName[] }>> = {
  // The login comes with the start, its faces with the page: the splash fetches the dashboard's code
  // (and on the web the code the later screens share) while it waits, for a saved sign-in and for
  // the login after it.
  Splash: { now: ['Home'], fonts: ['regular', 'semibold', 'bold'] },
  Login: { now: ['Home'] },
};

/** Fetches the screens' code and faces that `route` names in AHEAD. */
export function fetchAheadOf(route: RouteName): void {
  const ahead = AHEAD[route];
  if (!ahead) return;
  fetchScreensNow(ahead.now);
  preloadFonts(ahead.fonts ?? []);
}

/** Fetches ahead what `route` names in AHEAD, from the moment it is shown. */
function useFetchAhead(route: RouteName): void {
  useEffect(() => fetchAheadOf(route), [route]);
}

function withFetchAhead<P extends object>(route: RouteName, Screen: ComponentType<P>): ComponentType<P> {
  return function FetchingAhead(props: P) {
    useFetchAhead(route);
    return <Screen {...props} />;
  };
}

/**
 * Loads a screen's code on first use (or when another screen fetches it ahead), so the start-up
 * bundle holds only the first screens; on the web after the code the later screens share, which the
 * page leaves out of its start. A fetch that failed is tried again on the next use.
 */
function lazyScreen<R extends RouteName>(route: R, load: () => Promise<ComponentType<ScreenProps<R>>>) {
  let loading: Promise<ComponentType<ScreenProps<R>>> | undefined;
  const loadOnce = () =>
    (loading ??= loadLaterScripts(route)
      .then(load)
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      }));
  registerScreenLoader(route, { prefetch: () => loadOnce().catch(() => undefined) });
  const Lazy = lazy(async () => ({ default: withFetchAhead(route, withGuardedNavigation(await loadOnce())) }));
  return function Screen(props: ScreenProps<R>) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: plain.white }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/** Every route's screen: a route declared in routes.ts without its screen here fails the typecheck. */
export const screens: { [R in RouteName]: ComponentType<ScreenProps<R>> } = {
  Splash: withFetchAhead('Splash', withGuardedNavigation(Splash)),
  // The splash's one way on for a member without a saved sign-in: its code comes with the start.
  Login: withFetchAhead('Login', withGuardedNavigation(Login)),
  Signup: lazyScreen('Signup', () => import('@/features/signIn/Signup').then((m) => m.Signup)),
  Home: lazyScreen('Home', () => import('@/features/home/Home').then((m) => m.Home)),
  Profile: lazyScreen('Profile', () => import('@/features/profile/Profile').then((m) => m.Profile)),
  VideoList: lazyScreen('VideoList', () => import('@/features/videos/VideoList').then((m) => m.VideoList)),
  WatchVideo: lazyScreen('WatchVideo', () => import('@/features/videos/WatchVideo').then((m) => m.WatchVideo)),
  WatchReport: lazyScreen('WatchReport', () => import('@/features/videos/WatchReport').then((m) => m.WatchReport)),
  WatchedVideos: lazyScreen('WatchedVideos', () =>
    import('@/features/videos/WatchedVideos').then((m) => m.WatchedVideos),
  ),
  Commission: lazyScreen('Commission', () => import('@/features/videos/Commission').then((m) => m.Commission)),
  DailyTasks: lazyScreen('DailyTasks', () => import('@/features/tasks/DailyTasks').then((m) => m.DailyTasks)),
  DailyTaskDetails: lazyScreen('DailyTaskDetails', () =>
    import('@/features/tasks/DailyTaskDetails').then((m) => m.DailyTaskDetails),
  ),
  ReferFriend: lazyScreen('ReferFriend', () => import('@/features/referral/ReferFriend').then((m) => m.ReferFriend)),
  SponsorTree: lazyScreen('SponsorTree', () => import('@/features/referral/SponsorTree').then((m) => m.SponsorTree)),
  PinStores: lazyScreen('PinStores', () => import('@/features/referral/PinStores').then((m) => m.PinStores)),
  Promotion: lazyScreen('Promotion', () => import('@/features/referral/Promotion').then((m) => m.Promotion)),
  Wallet: lazyScreen('Wallet', () => import('@/features/wallet/Wallet').then((m) => m.Wallet)),
  DrawInstructions: lazyScreen('DrawInstructions', () =>
    import('@/features/draw/DrawInstructions').then((m) => m.DrawInstructions),
  ),
  DrawInstructionsTamil: lazyScreen('DrawInstructionsTamil', () =>
    import('@/features/draw/DrawInstructionsTamil').then((m) => m.DrawInstructionsTamil),
  ),
  DrawEntry: lazyScreen('DrawEntry', () => import('@/features/draw/DrawEntry').then((m) => m.DrawEntry)),
  DrawParticipants: lazyScreen('DrawParticipants', () =>
    import('@/features/draw/DrawParticipants').then((m) => m.DrawParticipants),
  ),
  DrawResult: lazyScreen('DrawResult', () => import('@/features/draw/DrawResult').then((m) => m.DrawResult)),
  BankDetails: lazyScreen('BankDetails', () => import('@/features/wallet/BankDetails').then((m) => m.BankDetails)),
  Transactions: lazyScreen('Transactions', () => import('@/features/wallet/Transactions').then((m) => m.Transactions)),
};
