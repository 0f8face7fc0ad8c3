import { fireEvent, screen } from '@testing-library/react-native';
import { OrientationLock } from 'expo-screen-orientation';
import { act } from 'react';
import { Dimensions } from 'react-native';

import { android } from '../../../../test/android/phone';
import { renderApp } from '../../../../test/renderApp';
import { LIST_ANSWERS, WATCHER } from '../../../../test/videos';

// The orientation calls reach expo-screen-orientation's Android side, not the counting fake.
jest.unmock('../../../platform/device');

const PORTRAIT = { width: 390, height: 844, scale: 2, fontScale: 1 };
const LANDSCAPE = { width: 844, height: 390, scale: 2, fontScale: 1 };
const turn = (window: typeof PORTRAIT) => act(() => Dimensions.set({ window, screen: window }));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  turn(PORTRAIT);
});
afterEach(() => {
  turn(PORTRAIT);
  jest.useRealTimers();
});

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
  expect(android.orientationLocks.at(-1)).toBe(OrientationLock.PORTRAIT_UP);
});

test('the watch screen shows its player alone when turned, and keeps playing the same video', async () => {
  const app = await renderApp('VideoList', { prefs: WATCHER, answers: LIST_ANSWERS });
  await app.settle();
  fireEvent.press(screen.getAllByTestId('video-row')[0]);
  await app.settle(5_000);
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
