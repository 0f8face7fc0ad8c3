/*
 * Checks the stack's length limit twice: `trimmedStack` alone on hand-made states, then the
 * running app through enough rounds to pass the limit many times over. Dashboard requests serve as
 * the sign of a remount in the second part.
 */
import type { NavigationState } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, requestsFor } from '../../test/renderApp';

import { MAX_STACK, trimmedStack } from './stackLimit';

/**
 * Keys run from `r0`, the oldest, so a key tells a route's original position after a cut.
 */
const stackOf = (length: number, index = length - 1): NavigationState =>
  ({
    key: 'stack',
    index,
    routeNames: ['Home', 'Profile'],
    routes: Array.from({ length }, (_, i) => ({ key: `r${i}`, name: i % 2 ? 'Home' : 'Profile' })),
    type: 'stack',
    stale: false,
  }) as NavigationState;

test('a stack within the limit is left alone', () => {
  expect(trimmedStack(stackOf(MAX_STACK))).toBeNull();
  expect(trimmedStack(undefined)).toBeNull();
});

test('a longer stack keeps its newest routes, by key, with the front one still in front', () => {
  // With a limit of 12 this is 17 routes with index 16. The cut keeps `r5` to `r16`, and the index
  // becomes 11, which is `r16` again.
  const trimmed = trimmedStack(stackOf(MAX_STACK + 5))!;
  expect(trimmed.routes.map((r) => r.key)).toEqual(Array.from({ length: MAX_STACK }, (_, i) => `r${i + 5}`));
  expect(trimmed.routes[trimmed.index].key).toBe(`r${MAX_STACK + 4}`);
});

test('a long session of profile-and-back rounds keeps the newest routes; none is rebuilt', async () => {
  const app = await renderApp('Profile', {
    prefs: { login: true, userid: 'ZOR1', name: 'A', mobileno: '1', sponsorid: 'ZOR0', plan: 'Gold', checkk: false },
    answers: { dashboard: { body: { response: [{ name: 'A', total_wallet: '9' }] } } },
  });
  // Each round adds a Home and a Profile, so 12 rounds would leave 25 routes if none were cut.
  for (let round = 0; round < MAX_STACK; round++) {
    // Screens beneath may hold the same label, so the last match is taken as the front screen's.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await app.settle();
    fireEvent.press(screen.getAllByLabelText('Open navigation menu').at(-1)!);
    fireEvent.press(screen.getAllByText('My Profile').at(-1)!);
    await app.settle();
  }
  expect(app.stack()).toHaveLength(MAX_STACK);
  expect(app.top()).toBe('Profile');
  // One dashboard request per home screen opened: trimming the stack remounted none of them.
  expect(requestsFor(app.server, 'dashboard')).toHaveLength(MAX_STACK);
}, 30_000); // a dozen rounds against a real server, next to the other suites
