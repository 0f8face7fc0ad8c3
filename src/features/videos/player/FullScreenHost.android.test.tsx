import { fireEvent, screen } from '@testing-library/react-native';
import { OrientationLock } from 'expo-screen-orientation';
import { act } from 'react';
import { Dimensions } from 'react-native';

import { configureListingTransport } from '@/api/storeListing';

import { android } from '../../../../test/android/phone';
import { renderApp } from '../../../../test/renderApp';
import { startScriptedServer, type ScriptedServer } from '../../../../test/scriptedServer';
import { LIST_ANSWERS, setClock, WATCHER } from '../../../../test/videos';

// The orientation calls reach expo-screen-orientation's Android side, not the counting fake.
jest.unmock('@/platform/device');

const PORTRAIT = { width: 390, height: 844, scale: 2, fontScale: 1 };
const LANDSCAPE = { width: 844, height: 390, scale: 2, fontScale: 1 };
const turn = (window: typeof PORTRAIT) => act(() => Dimensions.set({ window, screen: window }));

// The home screen asks Google Play for a newer version. Over the network that answer may take
// longer than a test (its time limit runs on the faked clock, which stands still while the test
// waits for it), so a loopback store stands in: it has no listing, and no prompt follows.
let store: ScriptedServer;
beforeAll(async () => {
  store = await startScriptedServer({ status: 404, body: 'Not found', contentType: 'text/html' });
});
afterAll(() => store.close());

beforeEach(() => {
  configureListingTransport({
    fetch: (input, init) => globalThis.__nodeFetch(store.url + new URL(String(input)).pathname, init),
  });
  setClock('2026-12-19T10:00:00+05:30');
  turn(PORTRAIT);
});
afterEach(() => jest.useRealTimers());

test('the video list lets the phone turn; sideways it shows the placeholder player alone; upright again, all four ways', async () => {
  const app = await renderApp('VideoList', { prefs: WATCHER, answers: LIST_ANSWERS });
  await app.settle();
  expect(android.orientationLocks).toEqual([OrientationLock.ALL]);
  expect(screen.queryByTestId('placeholder-player')).toBeNull();

  turn(LANDSCAPE);
  await app.settle();
  expect(screen.getByTestId('placeholder-player')).toBeTruthy();
  expect(screen.queryByText('Video')).toBeNull();

  turn(PORTRAIT);
  await app.settle();
  expect(screen.queryByTestId('placeholder-player')).toBeNull();
  expect(screen.getByText('Video')).toBeTruthy();
  expect(android.orientationLocks).toEqual([OrientationLock.ALL, OrientationLock.ALL]);

  // A screen without a player holds the phone upright again.
  app.pressBack();
  await app.settle();
  expect(app.top()).toBe('Home');
  expect(android.orientationLocks.at(-1)).toBe(OrientationLock.PORTRAIT_UP);
  expect(store.requests.map((request) => request.method)).toEqual(['GET']);
});

test('the watch screen shows its player alone when turned, and keeps playing the same video', async () => {
  const app = await renderApp('VideoList', { prefs: WATCHER, answers: LIST_ANSWERS });
  await app.settle();
  fireEvent.press(screen.getAllByTestId('video-row')[0]);
  // The watch screen is in and its player playing before the clock is let run.
  await app.settle();
  await app.settle(5_000);
  expect(screen.getByTestId('simulated-player-time')).toHaveTextContent('0:05 / 0:30');
  turn(LANDSCAPE);
  await app.settle(1_000);
  expect(screen.queryByText(' - Do not forward the video')).toBeNull();
  expect(screen.getByTestId('simulated-player-time')).toHaveTextContent('0:06 / 0:30');
  turn(PORTRAIT);
  await app.settle();
  expect(screen.getByText(' - Do not forward the video')).toBeTruthy();
});

test('the watched videos are held upright while in front', async () => {
  const app = await renderApp('WatchedVideos', {
    prefs: WATCHER,
    answers: { watched_videos: { body: { response: [{ watched_videos: [], status: 'success', message: '' }] } } },
  });
  await app.settle();
  expect(android.orientationLocks).toEqual([OrientationLock.PORTRAIT_UP]);
});
