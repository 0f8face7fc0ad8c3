/*
 * Checks the update reminder by rendering a home body inside `UpgradeAlert`, with a `DialogHost`
 * beside it to show dialogs. Listings come from small provider functions, or from the App Store
 * lookup read off a scripted server. The reminder is decided again at each redraw, so tests move
 * the clock, call `redraw` and count the dialogs. What was shown or ignored is kept in
 * `preferences`, which the tests read and sometimes fill beforehand.
 */
import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { now } from '@/platform/clock';
import { openLink } from '@/platform/links';
import { preferences } from '@/platform/preferences';
import { showDialog } from '@/ui/dialog';
import { DialogHost } from '@/ui/DialogHost';

import { fakes } from '../../../test/fakes';
import { startScriptedServer, type ScriptedReply, type ScriptedServer } from '../../../test/scriptedServer';

import type { StoreListing } from './listing';
import { appStoreLookup, type ListingProvider } from './providers';
import { TEST_APP } from './testApp';
import { UpgradeAlert } from './UpgradeAlert';
import { Upgrader } from './Upgrader';

const NOW = new Date('2026-12-19T09:30:00+05:30');
/**
 * 259200 seconds is 3 × 24 × 3600, the quiet time between two reminders.
 */
const THREE_DAYS_MS = 259200 * 1000;
const APP = TEST_APP;
const LISTING: StoreListing = {
  version: '1.1.0',
  releaseNotes: 'Faster videos.\nDraw countdown.',
  minimumVersion: null,
  storePage: 'https://store.example/zoriva',
};
const STORE_PAGE = LISTING.storePage;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * Redraws pass the same `upgrader` again, so its state carries over from one render to the next.
 */
function home(upgrader: Upgrader) {
  return (
    <>
      <UpgradeAlert upgrader={upgrader}>
        <Text>dashboard body</Text>
      </UpgradeAlert>
      <DialogHost />
    </>
  );
}

/** Renders a home screen's body with its own prompt; `redraw` is the next redraw of that screen. */
async function showHome(provider: ListingProvider) {
  // Each call gets its own instance instead of the shared one, so a finished lookup does not leak
  // into the next test.
  const upgrader = new Upgrader({ readApp: () => APP, provider, now, openLink });
  render(home(upgrader));
  // Lets the provider's promise settle and the dialog appear inside `act`, so that the updates are
  // applied before a test looks.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  return {
    redraw: async () => {
      // Rendering again is what reruns the effect that calls `remindIfDue`; moving the clock alone
      // would not.
      screen.rerender(home(upgrader));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(300);
      });
    },
  };
}

const listed =
  (listing: StoreListing): ListingProvider =>
  async () =>
    listing;
const dialogs = () => screen.queryAllByTestId('update-dialog');

test('a newer version in the store: the reminder, which only its buttons close', async () => {
  const shown = await showHome(listed(LISTING));
  const dialog = within(screen.getByTestId('update-dialog'));
  expect(dialog.getByText('Update App?')).toBeTruthy();
  expect(
    dialog.getByText('A new version of ZORIVA is available! Version 1.1.0 is now available-you have 1.0.0.'),
  ).toBeTruthy();
  expect(dialog.getByText('Would you like to update it now?')).toBeTruthy();
  expect(dialog.getByText('Release Notes')).toBeTruthy();
  expect(dialog.getByTestId('update-release-notes').props.children).toBe('Faster videos.\nDraw countdown.');
  expect(dialog.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual([
    'IGNORE',
    'LATER',
    'UPDATE NOW',
  ]);
  // The whole store is compared: showing the reminder saves its time and version, and nothing
  // else.
  expect(preferences.snapshot()).toEqual({ lastTimeAlerted: NOW.toISOString(), lastVersionAlerted: '1.1.0' });

  fireEvent.press(screen.getByTestId('dialog-scrim'));
  act(() => {
    // React Native calls `onRequestClose` for Android's back button, so this stands for a back
    // press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });
  await shown.redraw(); // one reminder at a time
  expect(dialogs()).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'LATER' }));
  expect(dialogs()).toHaveLength(0);
  expect(screen.getByText('dashboard body')).toBeTruthy();

  // One second short of three days the reminder stays away; at exactly 259,200,000 ms it returns,
  // so the limit itself counts as due.
  jest.setSystemTime(NOW.getTime() + THREE_DAYS_MS - 1000);
  await shown.redraw();
  expect(dialogs()).toHaveLength(0);
  jest.setSystemTime(NOW.getTime() + THREE_DAYS_MS);
  await shown.redraw();
  expect(dialogs()).toHaveLength(1);
});

describe('one dialog at a time', () => {
  /** Another dialog of the home screen, as the daily pop-up is. */
  const showPopup = () =>
    act(() => {
      // Unlike the reminder, this dialog does not set `waitsForOthers`, so it takes the front at
      // once.
      showDialog({ message: 'pop-up', dismissible: true, buttons: [{ label: 'CANCEL' }], testID: 'popup' });
    });
  const popups = () => screen.queryAllByTestId('popup');

  test('a dialog already open: the reminder waits until it has gone, and its three days run from then', async () => {
    // The pop-up opens under this first host, and `showHome` then renders a second tree. `screen`
    // reads the latest render, so finding the pop-up there shows that open dialogs outlive a
    // single host.
    render(<DialogHost />);
    showPopup();
    const shown = await showHome(listed(LISTING));
    expect(popups()).toHaveLength(1);
    expect(dialogs()).toHaveLength(0);
    // Nothing is saved while the reminder waits; otherwise its three days would run before the
    // member had seen it.
    expect(preferences.snapshot()).toEqual({});

    jest.setSystemTime(NOW.getTime() + 60_000);
    await shown.redraw(); // still waiting, and still the one reminder
    expect(dialogs()).toHaveLength(0);
    // The redraw has moved the clock 300 ms past the minute set above, so the time is read here
    // instead of being worked out from `NOW`.
    const closedAt = new Date(Date.now()).toISOString();
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(popups()).toHaveLength(0);
    expect(dialogs()).toHaveLength(1);
    expect(preferences.getString('lastTimeAlerted')).toBe(closedAt);
    await shown.redraw();
    expect(dialogs()).toHaveLength(1);
  });

  test('a dialog opening over the reminder: the reminder steps back until it has gone', async () => {
    await showHome(listed(LISTING));
    expect(dialogs()).toHaveLength(1);
    showPopup();
    expect(popups()).toHaveLength(1);
    expect(dialogs()).toHaveLength(0);
    // Back belongs to the pop-up now, and a reminder that waits is not closed by it.
    act(() => {
      // `UNSAFE_getByType` throws on more than one match, so this also requires that a single
      // modal is up.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(popups()).toHaveLength(0);
    expect(dialogs()).toHaveLength(1);
    // The clock has moved on since the first showing, so the unchanged time proves that coming
    // back does not count as a new reminder.
    expect(preferences.getString('lastTimeAlerted')).toBe(NOW.toISOString());
    fireEvent.press(screen.getByRole('button', { name: 'LATER' }));
    expect(dialogs()).toHaveLength(0);
  });
});

test('"IGNORE" keeps that store version quiet, also after three days', async () => {
  const shown = await showHome(listed(LISTING));
  fireEvent.press(screen.getByRole('button', { name: 'IGNORE' }));
  expect(dialogs()).toHaveLength(0);
  expect(preferences.getString('userIgnoredVersion')).toBe('1.1.0');
  // Six days is well past the limit, so only the ignored version can be keeping the reminder away.
  jest.setSystemTime(NOW.getTime() + 2 * THREE_DAYS_MS);
  await shown.redraw();
  expect(dialogs()).toHaveLength(0);
  expect(fakes.openedLinks).toEqual([]);
});

test('"UPDATE NOW" opens the app in the store and closes', async () => {
  await showHome(listed(LISTING));
  fireEvent.press(screen.getByRole('button', { name: 'UPDATE NOW' }));
  expect(fakes.openedLinks).toEqual([STORE_PAGE]);
  expect(dialogs()).toHaveLength(0);
});

test('below the minimum version only "UPDATE NOW" is offered, and the reminder stays', async () => {
  // Sets up both reasons for silence, this version ignored and a reminder one second ago. The
  // installed 1.0.0 is below the minimum 1.0.1, and that overrides them.
  preferences.setString('userIgnoredVersion', '1.1.0');
  preferences.setString('lastTimeAlerted', new Date(NOW.getTime() - 1000).toISOString());
  const shown = await showHome(listed({ ...LISTING, releaseNotes: null, minimumVersion: '1.0.1' }));
  expect(within(screen.getByTestId('update-dialog')).getAllByRole('button')).toHaveLength(1);
  expect(screen.queryByText('Release Notes')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'UPDATE NOW' }));
  // The second press works only because a blocked reminder keeps its dialog open after the first.
  fireEvent.press(screen.getByRole('button', { name: 'UPDATE NOW' }));
  await shown.redraw();
  expect(fakes.openedLinks).toEqual([STORE_PAGE, STORE_PAGE]);
  expect(dialogs()).toHaveLength(1);
});

test('release notes are cut to 15 lines', async () => {
  const lines = Array.from({ length: 20 }, (_, i) => `note ${i + 1}`);
  await showHome(listed({ ...LISTING, releaseNotes: lines.join('\n') }));
  const notes = screen.getByTestId('update-release-notes');
  expect(notes.props.children).toBe(lines.slice(0, 15).join('\n'));
  // The text is cut to 15 lines, and the same limit on display also holds when a long line wraps.
  expect(notes.props.numberOfLines).toBe(15);
});

test('the body never waits for the lookup, and a failed lookup shows nothing', async () => {
  // The promise's executor runs at once, so `fail` holds the real reject before the test calls it;
  // the empty function only gives it a first value.
  let fail: (e: Error) => void = () => {};
  const pending = new Promise<StoreListing>((_, reject) => (fail = reject));
  const shown = await showHome(() => pending);
  expect(screen.getByText('dashboard body')).toBeTruthy();
  await act(async () => fail(new Error('offline')));
  await shown.redraw();
  expect(dialogs()).toHaveLength(0);
  // A failed lookup must not start the three quiet days.
  expect(preferences.snapshot()).toEqual({});
});

describe('on iOS the App Store lookup is the listing', () => {
  const LOOKUP = readFileSync(path.join(__dirname, 'app-store-lookup.fixture.json'), 'utf8');
  let server: ScriptedServer;
  beforeEach(async () => {
    // The outer setup has already installed fake timers; these tests talk to a running server and
    // wait on its real answers.
    jest.useRealTimers();
    server = await startScriptedServer();
  });
  afterEach(() => server.close());

  /** The home screen with a prompt reading the lookup at `server`; resolves once the lookup has settled. */
  async function showHomeLookingUp(): Promise<void> {
    let settled: Promise<unknown> = Promise.resolve();
    const lookUp = appStoreLookup(server.url + '/lookup');
    const provider: ListingProvider = (app) => {
      const listing = lookUp(app);
      // Catching makes a second promise that does not reject, so waiting on it cannot fail the
      // test, while the prompt still receives the original with its error.
      settled = listing.catch(() => null);
      return listing;
    };
    render(home(new Upgrader({ readApp: () => APP, provider, now, openLink })));
    // `settled` is read inside the callback, after rendering has started the lookup and replaced
    // the initial resolved promise.
    await act(() => settled);
  }

  test('"UPDATE NOW" opens the App Store page it names, not the Play page', async () => {
    server.reply({ body: LOOKUP });
    await showHomeLookingUp();
    expect(screen.getByText(/Version 1\.2\.0 is now available-you have 1\.0\.0\./)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE NOW' }));
    // The address comes from the fixture's listing, so it shows that the link follows the lookup's
    // answer.
    expect(fakes.openedLinks).toEqual(['https://apps.apple.com/in/app/zoriva/id6740012345?uo=4']);
  });

  test.each<[string, ScriptedReply]>([
    ['an error status', { status: 500, body: 'oops', contentType: 'text/plain' }],
    ['a body that is not JSON', { body: '<html></html>', contentType: 'text/html' }],
    ['no result', { body: { resultCount: 0, results: [] } }],
  ])('%s: no prompt, and the screen stays', async (_, reply) => {
    server.reply(reply);
    await showHomeLookingUp();
    // One request proves that the lookup was made, so the missing prompt is due to the answer and
    // not to a lookup that never ran.
    expect(server.requests).toHaveLength(1);
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByText('dashboard body')).toBeTruthy();
  });
});
