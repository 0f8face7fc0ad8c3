/*
 * Plays a 30-second simulated video on faked timers, tapping the frame and reading the time text
 * to check that only playing time counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PLAYER_DEFAULTS } from './player';
import { configureSimulatedVideos } from './simulatedVideos';
import { usePlayerController, YouTubePlayer } from './YouTubePlayer';

const VIDEO = 'aqz-KE-bpKQ';

function Player() {
  return <YouTubePlayer controller={usePlayerController()} videoId={VIDEO} settings={PLAYER_DEFAULTS} />;
}

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const tap = () => fireEvent.press(screen.getByTestId('simulated-player'));
const time = () => screen.getByTestId('simulated-player-time');

beforeEach(() => {
  // These three stay real so that promise work and React's updates can proceed while the faked
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  configureSimulatedVideos({ [VIDEO]: 30 });
});
afterEach(() => {
  configureSimulatedVideos({});
  jest.useRealTimers();
});

test('where the controls show, a tap plays and pauses; a pause keeps the position the video had', async () => {
  render(<Player />);
  // Runs the zero-delay timer in which the player reports ready and cued.
  await pass(0);
  expect(screen.getByRole('button', { name: 'Play video' })).toBeTruthy();

  tap();
  await pass(5_000);
  expect(time()).toHaveTextContent('0:05 / 0:30');

  tap();
  expect(screen.getByRole('button', { name: 'Play video' })).toBeTruthy();
  // Paused, the position is fixed at 5, so these seconds add nothing and the next 3 of play give
  // 8.
  await pass(5_000);
  expect(time()).toHaveTextContent('0:05 / 0:30');

  tap();
  await pass(3_000);
  expect(time()).toHaveTextContent('0:08 / 0:30');
  expect(screen.getByRole('button', { name: 'Pause video' })).toBeTruthy();
});
