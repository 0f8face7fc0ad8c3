import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { fakes } from '../../../test/fakes';
import { now } from '../clock';
import { DialogHost } from '../dialog';
import { openLink } from '../links';
import { preferences } from '../preferences';
import { TEST_APP } from './testApp';
import type { StoreListing } from './listing';
import type { ListingProvider } from './providers';
import { UpgradeAlert } from './UpgradeAlert';
import { Upgrader } from './Upgrader';

const NOW = new Date('2026-12-19T09:30:00+05:30');
const THREE_DAYS_MS = 259200 * 1000;
const APP = TEST_APP;
const LISTING: StoreListing = {
  version: '1.1.0',
  releaseNotes: 'Faster videos.\nDraw countdown.',
  minimumVersion: null,
};
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=in.zoriva.members&gl=IN&hl=en';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
});
afterEach(() => jest.useRealTimers());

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
  const upgrader = new Upgrader({ readApp: () => APP, provider, now, openLink });
  render(home(upgrader));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  return {
    redraw: async () => {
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
  expect(preferences.snapshot()).toEqual({ lastTimeAlerted: NOW.toISOString(), lastVersionAlerted: '1.1.0' });

  fireEvent.press(screen.getByTestId('dialog-scrim'));
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  await shown.redraw(); // one reminder at a time
  expect(dialogs()).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'LATER' }));
  expect(dialogs()).toHaveLength(0);
  expect(screen.getByText('dashboard body')).toBeTruthy();

  jest.setSystemTime(NOW.getTime() + THREE_DAYS_MS - 1000);
  await shown.redraw();
  expect(dialogs()).toHaveLength(0);
  jest.setSystemTime(NOW.getTime() + THREE_DAYS_MS);
  await shown.redraw();
  expect(dialogs()).toHaveLength(1);
});

test('"IGNORE" keeps that store version quiet, also after three days', async () => {
  const shown = await showHome(listed(LISTING));
  fireEvent.press(screen.getByRole('button', { name: 'IGNORE' }));
  expect(dialogs()).toHaveLength(0);
  expect(preferences.getString('userIgnoredVersion')).toBe('1.1.0');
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
  preferences.setString('userIgnoredVersion', '1.1.0');
  preferences.setString('lastTimeAlerted', new Date(NOW.getTime() - 1000).toISOString());
  const shown = await showHome(listed({ ...LISTING, releaseNotes: null, minimumVersion: '1.0.1' }));
  expect(within(screen.getByTestId('update-dialog')).getAllByRole('button')).toHaveLength(1);
  expect(screen.queryByText('Release Notes')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'UPDATE NOW' }));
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
  expect(notes.props.numberOfLines).toBe(15);
});

test('the body never waits for the lookup, and a failed lookup shows nothing', async () => {
  let fail: (e: Error) => void = () => {};
  const pending = new Promise<StoreListing>((_, reject) => (fail = reject));
  const shown = await showHome(() => pending);
  expect(screen.getByText('dashboard body')).toBeTruthy();
  await act(async () => fail(new Error('offline')));
  await shown.redraw();
  expect(dialogs()).toHaveLength(0);
  expect(preferences.snapshot()).toEqual({});
});
