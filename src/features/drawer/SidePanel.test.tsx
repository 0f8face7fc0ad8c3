/*
 * Opens and closes the home screen's side panel and checks what a screen reader can reach at each
 * stage. The same two dashboard buttons are looked up before, during and after, so the test shows
 * both that they are hidden and that they come back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../test/renderApp';

/**
 * With "checkk" false the daily pop-up is not asked for, so no dialog can cover the dashboard and
 * disturb the lookups.
 */
const SIGNED_IN = { login: true, userid: 'ZOR10001', name: 'Anitha Raj', checkk: false };

// Timers stand still until the test moves them, while nextTick, setImmediate and microtasks stay
// real so that promise-based work can finish.
beforeEach(() =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-12-19T13:05:00+05:30'),
  }),
);
afterEach(() => jest.useRealTimers());

test('the open drawer is modal: the dashboard beneath leaves the screen reader until it closes', async () => {
  const app = await renderApp('Home', {
    prefs: SIGNED_IN,
    answers: { dashboard: { body: { response: [{ status: 'success', total_wallet: '10' }] } } },
  });
  await app.settle();
  // A function, so each call searches the current tree. Lookups by role pass over hidden elements,
  // which is why a button that is drawn but out of reach counts as false.
  const beneath = () => ({
    menu: screen.queryByRole('button', { name: 'Open navigation menu' }) !== null,
    wallet: screen.queryByRole('button', { name: 'My Wallet' }) !== null,
  });
  expect(beneath()).toEqual({ menu: true, wallet: true });

  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  await app.settle(300);
  expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  expect(beneath()).toEqual({ menu: false, wallet: false });
  // Still drawn beneath the dimming, only out of reach.
  expect(screen.getByLabelText('My Wallet', { includeHiddenElements: true })).toBeTruthy();

  app.pressBack();
  await app.settle(300);
  expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  expect(beneath()).toEqual({ menu: true, wallet: true });
});
