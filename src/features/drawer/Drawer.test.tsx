/*
 * Checks the home screen's side panel: its header and plan badge, where its entries lead, the bank
 * details probe it sends on opening, and Logout. The home screen is mocked down to the drawer
 * alone, while the screens it opens are the app's own. The rendered tests seed the preferences,
 * start the app at `Home`, and then read the panel, the route stack, the recorded requests or the
 * preferences left behind. `DRAWER_DESTINATIONS` is the expected table and `DRAWER_ENTRIES` the
 * drawer's own, and one test holds the two together.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { preferences } from '@/platform/preferences';
import { material, readable } from '@/ui/theme';

import { DRAWER_DESTINATIONS } from '../../../test/drawerDestinations';
import { fakes } from '../../../test/fakes';
import { SAVED_IDENTITY } from '../../../test/members';
import { renderApp, requestsFor } from '../../../test/renderApp';

import { DRAWER_ENTRIES, destinationOf } from './drawerEntries';

// The home screen here is just its side panel, open: what the drawer sees of its host.
jest.mock('@/features/home/Home', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory may not use the file's imports */
  const { createElement } = require('react');
  const { View } = require('react-native');
  // The drawer itself is not mocked; it is required here so that it loads with the mocked home
  // module.
  const { Drawer } = require('./Drawer');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { Home: () => createElement(View, { style: { flex: 1 }, testID: 'screen-Home' }, createElement(Drawer)) };
});

/**
 * Logout removes neither `walletBalance` nor `checkk`, so its test can tell clearing the identity
 * from clearing the whole store.
 */
const SIGNED_IN = { ...SAVED_IDENTITY, walletBalance: '1250.50', checkk: true };

/** The drawer of the screen on top (screens beneath stay mounted). */
function topDrawer() {
  return within(screen.getAllByTestId('drawer').at(-1)!);
}

/**
 * A missing badge makes `getByTestId` throw, so undefined means a badge that is there without a
 * fill of its own.
 */
function badgeFill(): string | undefined {
  return StyleSheet.flatten(screen.getByTestId('plan-badge').props.style).backgroundColor;
}

test('the entries in the order of the destinations table, then Logout', async () => {
  await renderApp('Home', { prefs: SIGNED_IN });
  const labels = topDrawer()
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel);
  // Logout is appended by hand because it opens a dialog, not a destination, and so has no row in
  // the table.
  expect(labels).toEqual([...DRAWER_DESTINATIONS.map(([label]) => label), 'Logout']);
});

// An undefined value in the second column takes that key out of the store; an undefined fill
// expects an uncoloured badge.
test.each([
  ['Gold', { plan: 'Gold' }, material.amber],
  ['Silver', { plan: 'Silver' }, readable.grey],
  ['Platinum', { plan: 'Platinum' }, readable.teal],
  ['"gold" in lower case', { plan: 'gold' }, undefined],
  ['another plan', { plan: 'Diamond' }, undefined],
  ['no member id: the reading stops before the colour', { plan: 'Gold', userid: undefined }, undefined],
])('plan badge, %s', async (_, change, fill) => {
  // A copy, so that one row's change does not reach `SIGNED_IN` and the rows after it.
  const prefs: Record<string, string | boolean> = { ...SIGNED_IN };
  for (const [key, value] of Object.entries(change)) {
    // The key has to go, not just its value: the `'userid' in prefs` check below would still be
    // true for an undefined one. The last row thus expects no probe, the five before it one each.
    if (value === undefined) delete prefs[key];
    else prefs[key] = value;
  }
  const app = await renderApp('Home', { prefs });
  expect(screen.getByTestId('drawer-name')).toHaveTextContent('Anitha Raj', { exact: true });
  expect(screen.getByTestId('plan-badge')).toHaveTextContent(String(prefs.plan), { exact: true });
  expect(badgeFill()).toBe(fill);
  await app.settle();
  // The probe needs the member id too.
  expect(requestsFor(app.server, 'bank_details_show')).toHaveLength('userid' in prefs ? 1 : 0);
});

test('an absent "plan" ends the reading: the name shows, no badge', async () => {
  const { plan: _plan, ...withoutPlan } = SIGNED_IN;
  await renderApp('Home', { prefs: withoutPlan });
  expect(screen.getByTestId('drawer-name')).toHaveTextContent('Anitha Raj', { exact: true });
  expect(screen.queryByTestId('plan-badge')).toBeNull();
});

// A null destination means the press opens nothing. "Wallet" and "Tree" wait for the member id;
// the other three open without it. The route can differ from the label, as "Tree" opens
// `SponsorTree`.
test.each([
  ['Wallet', false, null],
  ['Wallet', true, 'Wallet'],
  ['Tree', false, null],
  ['Tree', true, 'SponsorTree'],
  ['Dashboard', false, 'Home'],
  ['My Profile', false, 'Profile'],
  ['Refer a friend', false, 'ReferFriend'],
])('"%s" with the member id read: %s -> %s', (label, memberIdRead, destination) => {
  const entry = DRAWER_ENTRIES.find((e) => e.label === label)!;
  expect(destinationOf(entry, memberIdRead)).toBe(destination);
});

test('without "login" the header is empty, and the entries needing the member id do nothing', async () => {
  const app = await renderApp('Home', { prefs: {} });
  expect(screen.getByTestId('drawer-name').props.children).toBe('');
  expect(screen.queryByTestId('plan-badge')).toBeNull();
  // The entries are picked by their own flag, so a new one that needs the member id is covered
  // here at once. The stack is checked after all the presses, as a single push would already show
  // in it.
  for (const entry of DRAWER_ENTRIES.filter((e) => e.needsMemberId)) {
    fireEvent.press(topDrawer().getByRole('button', { name: entry.label }));
  }
  await app.settle();
  expect(app.stack()).toEqual(['Home']);
  expect(app.server.requests).toHaveLength(0); // no "userid", no probe
});

// Order counts as well as presence. The tests that run over the table would not notice an entry it
// lacks, so a new entry must be added to both.
test('the table names every entry once', () => {
  expect(DRAWER_DESTINATIONS.map(([label]) => label)).toEqual(DRAWER_ENTRIES.map((entry) => entry.label));
});

test.each(DRAWER_DESTINATIONS)('"%s" opens %s over the home screen', async (label, destination) => {
  const app = await renderApp('Home', { prefs: SIGNED_IN });
  fireEvent.press(topDrawer().getByRole('button', { name: label }));
  await app.settle();
  // "Dashboard" pushes a second home screen instead of returning to the first, which is why two
  // are expected below for `Home`. Hidden elements are included so that the covered one is
  // counted.
  expect(app.stack()).toEqual(['Home', destination]);
  // The screen itself came up, not only its route.
  expect(screen.getAllByTestId(`screen-${destination}`, { includeHiddenElements: true })).toHaveLength(
    destination === 'Home' ? 2 : 1,
  );
});

test('the drawer of a second home screen opens what the first one did', async () => {
  const app = await renderApp('Home', { prefs: SIGNED_IN });
  fireEvent.press(topDrawer().getByRole('button', { name: 'Dashboard' }));
  await app.settle();
  // Both drawers are mounted now, and `topDrawer` picks the second one's.
  fireEvent.press(topDrawer().getByRole('button', { name: 'My Profile' }));
  await app.settle();
  expect(app.stack()).toEqual(['Home', 'Home', 'Profile']);
});

test('each opening probes the bank details on the older endpoint with exactly method and member_id', async () => {
  const app = await renderApp('Home', {
    prefs: SIGNED_IN,
    answers: { bank_details_show: { body: '<html>down</html>', status: 502 } },
  });
  await app.settle();
  // Fields are compared as ordered pairs, so an extra one fails; unlike the draw's `information`
  // request, this one carries no `apikey`.
  expect(app.server.requests.map((r) => [r.path, r.fields])).toEqual([
    [
      '/ZORIVA-old/mapiv1/index.php',
      [
        ['method', 'bank_details_show'],
        ['member_id', 'ZOR10001'],
      ],
    ],
  ]);
  expect(requestsFor(app.server, 'bank_details_show')).toHaveLength(1);
  // The failed answer is dropped without a word.
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(screen.getByTestId('drawer-name')).toHaveTextContent('Anitha Raj', { exact: true });
});

describe('Logout', () => {
  beforeEach(() => {
    // Timeouts and the date are held still, while the three names left real let asynchronous work
    // go on between the steps.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date('2026-12-19T09:30:00+05:30'),
    });
  });
  afterEach(() => jest.useRealTimers());

  test('"No" and a tap outside close the dialog and change nothing', async () => {
    const app = await renderApp('Home', { prefs: SIGNED_IN });
    fireEvent.press(topDrawer().getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await app.settle();
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
    // "No" has closed the first dialog, so it is opened again for the tap outside.
    fireEvent.press(topDrawer().getByRole('button', { name: 'Logout' }));
    fireEvent.press(screen.getByTestId('dialog-scrim'));
    await app.settle();
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The whole store is compared, so a stray write on either way out would show.
    expect(preferences.snapshot()).toEqual(SIGNED_IN);
    expect(app.stack()).toEqual(['Home']);
  });

  test('"Yes" signs out, keeps the password and figures, pushes the login screen; the next start lands there', async () => {
    const app = await renderApp('Home', { prefs: SIGNED_IN, password: 'demo1234' });
    // The spies still call through to the store, so the snapshot below shows what was really
    // written.
    const setBool = jest.spyOn(preferences, 'setBool');
    const remove = jest.spyOn(preferences, 'remove');
    fireEvent.press(topDrawer().getByRole('button', { name: 'Logout' }));
    expect(within(screen.getByTestId('dialog')).getByText('Logout')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await app.settle();

    expect(setBool.mock.calls).toEqual([['login', false]]);
    expect(remove.mock.calls).toEqual([['userid'], ['name'], ['mobileno'], ['email'], ['plan'], ['sponsorid']]);
    // Jest numbers calls across all mocks, so the two can be compared. With `login` cleared first,
    // a logout cut short leaves a signed-out member, not a signed-in one without an identity.
    expect(setBool.mock.invocationCallOrder[0]).toBeLessThan(remove.mock.invocationCallOrder[0]);
    expect(preferences.snapshot()).toEqual({ login: false, walletBalance: '1250.50', checkk: true });
    // The password lives in the secure store, which the preferences snapshot does not cover.
    expect(fakes.secure.get('password')).toBe('demo1234');
    // The login screen is pushed, so the home screen is still beneath it.
    expect(app.stack()).toEqual(['Home', 'Login']);
    expect(screen.queryByTestId('dialog')).toBeNull();
    setBool.mockRestore();
    remove.mockRestore();

    // Taken before the app is unmounted, then used to seed the next start, so that start sees just
    // what logout left.
    const saved = preferences.snapshot();
    screen.unmount();
    const restarted = await renderApp('Splash', { prefs: saved });
    await restarted.settle(3100);
    expect(restarted.stack()).toEqual(['Login']);
    expect(restarted.server.requests).toHaveLength(0);
  });
});
