/*
 * Mounts the real `AppRoot` with one probe component standing in for four routes, then pushes and
 * pops to put a probe at a chosen depth. The probes write into one shared `probe` object, which
 * the tests read to tell a frozen screen from a rendering, released or remounted one. Its counts
 * are not reset between tests, so the check that Home mounted once relies on that test running
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '@/screenKit/routes';

import { renderApp } from '../../test/renderApp';

import { KEPT_BELOW_TOP } from './stackLimit';

/**
 * The stack's places, seen from inside a screen: a probe screen counts its renders, reads a store,
 * redraws on a one-second timer (as the draw countdown does) and ticks a timer kept in a layout
 * effect, registered in place of the app's screens so the real AppRoot places it.
 */
interface Probe {
  /**
   * Keyed by route name, which is enough because no test has the same route on the stack twice.
   */
  renders: Record<string, number>;
  layoutTicks: Record<string, number>;
  mounts: Record<string, number>;
  /**
   * Routes whose probe is in the tree now, frozen ones included; `mounts` only ever counts up.
   */
  mounted: Set<string>;
  setStore(value: number): void;
}

// Jest hoists this call above the imports, so the factory requires React and React Native itself
// instead of using names from the file's scope.
jest.mock('./screens', () => {
  const { useEffect, useLayoutEffect, useState, useSyncExternalStore } =
    jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Each probe's push button leads to the next name in this ring, so three pushes from Home give
  // Home, Profile, Login, Signup.
  const next: Record<string, string> = { Home: 'Profile', Profile: 'Login', Login: 'Signup', Signup: 'Home' };
  let value = 0;
  const listeners = new Set<() => void>();
  const probe = {
    renders: {} as Record<string, number>,
    layoutTicks: {} as Record<string, number>,
    mounts: {} as Record<string, number>,
    mounted: new Set<string>(),
    // Changes the value before telling the listeners, since `useSyncExternalStore` reads the value
    // again when notified.
    setStore(v: number) {
      value = v;
      listeners.forEach((l) => l());
    },
  };
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  function ProbeScreen({ route, navigation }: { route: { key: string; name: string }; navigation: any }) {
    const name = route.name;
    // Counted in the render body and not in an effect, so a render is seen even if nothing in its
    // output changed.
    probe.renders[name] = (probe.renders[name] ?? 0) + 1;
    const stored = useSyncExternalStore(subscribe, () => value);
    const [ticks, setTicks] = useState(0);
    // A passive effect survives freezing, so this timer keeps queueing state updates under the
    // top. Its cleanup runs only when the screen is really unmounted, which makes `mounted` tell a
    // frozen screen from a released one.
    useEffect(() => {
      probe.mounts[name] = (probe.mounts[name] ?? 0) + 1;
      probe.mounted.add(name);
      const timer = setInterval(() => setTicks((n: number) => n + 1), 1000);
      return () => {
        clearInterval(timer);
        probe.mounted.delete(name);
      };
    }, [name]);
    // The same kind of timer in a layout effect: React cleans it up when the screen is hidden and
    // starts it again when the screen shows.
    useLayoutEffect(() => {
      const timer = setInterval(() => (probe.layoutTicks[name] = (probe.layoutTicks[name] ?? 0) + 1), 1000);
      return () => clearInterval(timer);
    }, [name]);
    return (
      <View>
        <Text testID={`probe-${name}`}>{`${name} store ${stored} ticks ${ticks}`}</Text>
        <Pressable accessibilityRole="button" onPress={() => navigation.push(next[name])}>
          <Text>{`push from ${name}`}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>{`pop from ${name}`}</Text>
        </Pressable>
      </View>
    );
  }
  return { screens: { Home: ProbeScreen, Profile: ProbeScreen, Login: ProbeScreen, Signup: ProbeScreen }, probe };
});

const { probe } = jest.requireMock<{ probe: Probe }>('./screens');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * `getByRole` throws when several elements match, so each label carries its screen's name.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

test('a screen beneath the top renders neither on a store change nor on its timers, and catches up on top', async () => {
  const app = await renderApp('Home');
  press('push from Home');
  await app.settle();
  expect(app.stack()).toEqual(['Home', 'Profile']);
  const homeRenders = probe.renders.Home;
  const homeLayoutTicks = probe.layoutTicks.Home ?? 0;
  const topRenders = probe.renders.Profile;

  act(() => probe.setStore(7));
  // Five separate one-second steps let each tick draw by itself; a single five-second step could
  // batch them into fewer renders and miss the count expected of the top screen.
  for (let second = 0; second < 5; second++) await app.settle(1000);
  expect(probe.renders.Home).toBe(homeRenders);
  expect(probe.layoutTicks.Home ?? 0).toBe(homeLayoutTicks);
  // The probe would have drawn: the screen on top did, for the store and each tick.
  expect(probe.renders.Profile).toBeGreaterThanOrEqual(topRenders + 5);
  expect(screen.getByTestId('probe-Profile').props.children).toBe('Profile store 7 ticks 5');

  // Back on top it draws what it missed, with the state it kept: it was never remounted.
  press('pop from Profile');
  await app.settle();
  // The tick count is left open because Home's passive timer went on while it was frozen; the
  // store value must be the 7 set meanwhile.
  expect(screen.getByTestId('probe-Home').props.children).toMatch(/^Home store 7 ticks \d+$/);
  expect(probe.renders.Home).toBeGreaterThan(homeRenders);
  expect(probe.mounts.Home).toBe(1);
  // The layout timer starts from zero when Home shows again, so it needs more than a second before
  // it can tick.
  await app.settle(2000);
  expect(probe.layoutTicks.Home).toBeGreaterThan(homeLayoutTicks);
});

test(`a screen more than ${KEPT_BELOW_TOP} below the top gives up its views; its route stays`, async () => {
  const app = await renderApp('Home');
  const order: RouteName[] = ['Home', 'Profile', 'Login'];
  for (const name of order) {
    press(`push from ${name}`);
    await app.settle();
  }
  expect(app.stack()).toEqual(['Home', 'Profile', 'Login', 'Signup']);
  // With Signup on top, Login is at depth 1, Profile at 2 and Home at 3. Only Home exceeds
  // `KEPT_BELOW_TOP`, so its probe has unmounted although its route is still listed.
  expect([...probe.mounted].sort()).toEqual(['Login', 'Profile', 'Signup']);
});
