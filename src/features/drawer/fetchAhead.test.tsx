import { fireEvent, screen, within } from '@testing-library/react-native';

import { SAVED_IDENTITY } from '../../../test/members';
import { renderApp } from '../../../test/renderApp';

// Which of the drawer's screens' code is in: each records when it is first evaluated, which is when
// its code is fetched. A module is evaluated once per file, so this file follows one member.
const mockFetched: string[] = [];
jest.mock('@/features/profile/Profile', () => {
  mockFetched.push('Profile');
  return jest.requireActual('@/features/profile/Profile');
});
jest.mock('@/features/wallet/Transactions', () => {
  mockFetched.push('Transactions');
  return jest.requireActual('@/features/wallet/Transactions');
});

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const drawer = () => within(screen.getAllByTestId('drawer').at(-1)!);

test('the drawer’s screens’ code is fetched while the drawer is open on the screen in front, and only then', async () => {
  const app = await renderApp('Home', { prefs: { ...SAVED_IDENTITY, checkk: false } });
  await app.settle(5000);
  expect(mockFetched).toEqual([]); // the dashboard alone fetches none of them

  // Opened and left at once for the wallet: the wallet covers the drawer before the app was idle.
  fireEvent.press(screen.getByLabelText('Open navigation menu'));
  fireEvent.press(drawer().getByLabelText('Wallet'));
  await app.settle(5000);
  expect(app.stack()).toEqual(['Home', 'Wallet']);
  expect(mockFetched).toEqual([]);

  // Back from the wallet opens a new dashboard, its drawer closed; opened, its screens come in its order.
  app.pressBack();
  await app.settle(5000);
  expect(mockFetched).toEqual([]);
  fireEvent.press(screen.getAllByLabelText('Open navigation menu').at(-1)!);
  await app.settle(5000);
  expect(mockFetched).toEqual(['Profile', 'Transactions']);
});
