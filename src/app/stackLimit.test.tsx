/*
 * Checks that trimming answers null when nothing needs cutting, and otherwise drops the oldest
 * routes and shifts the index so the same route stays in front.
 */
import type { NavigationState } from '@react-navigation/native';

import { MAX_STACK, trimmedStack } from './stackLimit';

const stackOf = (length: number, index = length - 1): NavigationState =>
  ({
    key: 'stack',
    index,
    routeNames: ['Home', 'Myprofile'],
    routes: Array.from({ length }, (_, i) => ({ key: `r${i}`, name: i % 2 ? 'Home' : 'Myprofile' })),
    type: 'stack',
    stale: false,
  }) as NavigationState;

test('a stack within the limit is left alone', () => {
  expect(trimmedStack(stackOf(MAX_STACK))).toBeNull();
  expect(trimmedStack(undefined)).toBeNull();
});

test('a longer stack keeps its newest routes, by key, with the front one still in front', () => {
  // With the limit at 12, routes r0 to r16 lose their first five; index 16 becomes 11, which is
  // still r16.
  const trimmed = trimmedStack(stackOf(MAX_STACK + 5))!;
  expect(trimmed.routes.map((r) => r.key)).toEqual(Array.from({ length: MAX_STACK }, (_, i) => `r${i + 5}`));
  expect(trimmed.routes[trimmed.index].key).toBe(`r${MAX_STACK + 4}`);
});
