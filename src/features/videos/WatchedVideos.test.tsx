/*
 * Opens the watched videos screen on a scripted answer and checks its rows, its video dialog and
 * its empty state. Two small builders make the answer, one for a row and one for the envelope
 * around the rows, and openWatched renders the screen and waits for the load. The dialog test then
 * follows the order in which back closes things.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '../../../test/fakes';
import { renderApp, type RenderOptions } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';
import { recordToasts, VIDEO_ID, WATCHER } from '../../../test/videos';

/**
 * Every field is text, as in an answer the app accepts; a test overrides just the field it is
 * about.
 */
const watch = (changes: Record<string, unknown> = {}) => ({
  id: '1',
  video_url: `https://www.youtube.com/watch?v=${VIDEO_ID}`,
  total_duration: '0.75',
  commission: '5',
  date: '2026-12-18',
  ...changes,
});
const watched = (rows: object[]): ScriptedReply => ({
  body: { response: [{ watched_videos: rows, status: 'success', message: 'Watched videos' }] },
});

/**
 * The options are spread last, so a test that passes its own prefs or answers replaces the
 * defaults entirely instead of adding to them.
 */
async function openWatched(answer: ScriptedReply, options: RenderOptions = {}) {
  const app = await renderApp('WatchedVideos', { prefs: WATCHER, answers: { watched_videos: answer }, ...options });
  await app.settle();
  return app;
}

afterEach(() => jest.restoreAllMocks());

test('each watch shows its date, duration and amount beside a poster; the screen is held upright', async () => {
  await openWatched(watched([watch(), watch({ date: '2026-12-17', commission: '2.50', total_duration: '1' })]));
  expect(screen.getAllByTestId('watched-row')).toHaveLength(2);
  expect(screen.getByText('Date : 2026-12-18')).toBeTruthy();
  expect(screen.getByText('Duration : 0.75')).toBeTruthy();
  expect(screen.getByText('Amount : ₹5')).toBeTruthy();
  // The amount keeps its text, trailing zero included, with only the rupee sign put before it.
  expect(screen.getByText('Amount : ₹2.50')).toBeTruthy();
  expect(screen.queryByTestId('simulated-player')).toBeNull();
  // Exact equality: one lock to portrait and no other orientation request while the screen is in
  // front.
  expect(fakes.orientation).toEqual(['portrait']);
});

// The dialog is opened twice, to close it once by its mark and once by back. The first back must
// leave the screen in place, and only the next one opens the home screen.
test('a tap on a poster plays the video in a dialog; its close mark, then back, each close one thing', async () => {
  const app = await openWatched(watched([watch()]));
  fireEvent.press(screen.getByLabelText('Play video'));
  await app.settle();
  expect(screen.getByTestId('video-dialog')).toBeTruthy();
  expect(screen.getAllByTestId('simulated-player')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('Close'));
  await app.settle();
  // Closing removes the player itself, so nothing plays on behind the list.
  expect(screen.queryByTestId('simulated-player')).toBeNull();

  fireEvent.press(screen.getByLabelText('Play video'));
  await app.settle();
  app.pressBack();
  await app.settle();
  expect(screen.queryByTestId('video-dialog')).toBeNull();
  expect(app.top()).toBe('WatchedVideos');
  app.pressBack();
  await app.settle();
  expect(app.top()).toBe('Home');
});

// One commission sent as a number instead of text makes the whole answer unusable, not just its
// row. As in the video list, only a readable but empty list brings a toast.
test.each([
  ['a numeric commission drops the whole answer', watched([watch({ commission: 5 })]), []],
  ['an answer that is not JSON', { body: 'oops', contentType: 'text/plain' }, []],
  ['an empty response', { body: { response: [] } }, []],
  ['an empty list', watched([]), ['There is no data available']],
])('%s: "There is no watched videos"', async (_, answer, toastsShown) => {
  const toasts = recordToasts();
  await openWatched(answer as ScriptedReply);
  expect(screen.getByText('There is no watched videos')).toBeTruthy();
  expect(toasts).toEqual(toastsShown);
});
