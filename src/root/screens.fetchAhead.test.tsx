import { act } from '@testing-library/react-native';

import type * as FetchAhead from '@/screenKit/fetchAhead';

import type * as Screens from './screens';

// Which screens' code is in, in the order it came: each mocked screen module records when it is
// first evaluated, which is when its code is fetched.
const evaluated: string[] = [];
const screenModule = (name: string) => {
  evaluated.push(name);
  return { [name]: () => null };
};
jest.mock('@/features/home/Home', () => screenModule('Home'));
jest.mock('@/features/profile/Profile', () => screenModule('Profile'));
jest.mock('@/features/referral/PinStores', () => screenModule('PinStores'));
jest.mock('@/features/wallet/Wallet', () => screenModule('Wallet'));

// Each test starts from a registry where no screen's code is in yet: a module evaluated in one
// test would otherwise count as fetched in every later one.
let fetchAheadOf: typeof Screens.fetchAheadOf;
let fetchScreensWhenIdle: typeof FetchAhead.fetchScreensWhenIdle;
beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  ({ fetchAheadOf } = jest.requireActual<typeof Screens>('./screens'));
  ({ fetchScreensWhenIdle } = jest.requireActual<typeof FetchAhead>('@/screenKit/fetchAhead'));
  evaluated.length = 0;
});
afterEach(() => jest.useRealTimers());

/** Lets loads in flight settle and runs what waited for the app to be idle, `rounds` times. */
async function idle(rounds: number) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}

test.each([
  ['the splash', 'Splash', ['Home']],
  ['the login', 'Login', ['Home']],
] as const)('%s fetches the next screen’s code at once', async (_what, route, expected) => {
  fetchAheadOf(route);
  await act(async () => {});
  expect(evaluated).toEqual(expected);
});

const DRAWER_SCREENS = ['Profile', 'PinStores', 'Wallet'] as const;

test('screens fetched when idle come one after another, in their order, none before the app is idle', async () => {
  fetchScreensWhenIdle(DRAWER_SCREENS);
  await act(async () => {});
  expect(evaluated).toEqual([]);
  await idle(30);
  expect(evaluated).toEqual(['Profile', 'PinStores', 'Wallet']);
});

test.each([
  ['before the first idle turn', 0, []],
  // The first idle turn: the profile's code is on its way, not yet in.
  ['while a screen’s code is on its way', 1, ['Profile']],
])('stopped %s, fetching ahead starts no other screen', async (_when, turns, expected) => {
  const stop = fetchScreensWhenIdle(DRAWER_SCREENS);
  for (let i = 0; i < turns; i++) act(() => jest.runOnlyPendingTimers());
  stop();
  await idle(30);
  expect(evaluated).toEqual(expected);
});
