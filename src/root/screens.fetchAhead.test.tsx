import { act } from '@testing-library/react-native';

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
beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  ({ fetchAheadOf } = jest.requireActual<typeof Screens>('./screens'));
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

test('the dashboard fetches the drawer’s screens one after another when idle, in the drawer’s order', async () => {
  fetchAheadOf('Home');
  await act(async () => {});
  expect(evaluated).toEqual([]); // nothing before the app is idle
  await idle(30);
  expect(evaluated).toEqual(['Profile', 'PinStores', 'Wallet']);
});

test('a dashboard that is left stops fetching ahead', async () => {
  const stop = fetchAheadOf('Home');
  stop();
  await idle(30);
  expect(evaluated).toEqual([]);
});

test('a dashboard left while a screen’s code is on its way fetches no other after it', async () => {
  const stop = fetchAheadOf('Home');
  // The first idle turn: the profile's code is on its way, not yet in.
  act(() => jest.runOnlyPendingTimers());
  stop();
  await idle(30);
  expect(evaluated).toEqual(['Profile']);
});
