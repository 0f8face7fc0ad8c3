import { act } from '@testing-library/react-native';

import { fetchAheadOf } from './screens';

// Which screens' code is in, in the order it came: each mocked screen module records when it is
// first evaluated, which is when its code is fetched.
const evaluated: string[] = [];
const screenModule = (name: string) => {
  evaluated.push(name);
  return { [name]: () => null };
};
jest.mock('@/features/signIn/Login', () => screenModule('Login'));
jest.mock('@/features/home/Home', () => screenModule('Home'));
jest.mock('@/features/profile/Profile', () => screenModule('Profile'));
jest.mock('@/features/referral/PinStores', () => screenModule('PinStores'));
jest.mock('@/features/wallet/Wallet', () => screenModule('Wallet'));

beforeEach(() => {
  jest.useFakeTimers();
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
  ['the splash', 'Splash', ['Login']],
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
