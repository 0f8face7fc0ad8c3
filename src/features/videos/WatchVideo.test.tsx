/*
 * Plays videos on the simulated player under a set clock and checks when a watch counts as full.
 * Time moves through `settle`, so a 30-second video ends after that much settled playback. A full
 * watch shows as the report screen with its printed times, a short one as a toast with the watch
 * screen still on top. The remaining tests cover taps, back and the screen's own texts.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { fakes } from '../../../test/fakes';
import { openWatch, recordToasts, setClock, watchThrough } from '../../../test/videos';

import { configureSimulatedReadiness } from './player/SimulatedPlayer';

/** The report's lines as rendered, label and value together. */
const asRendered = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Gives null for a missing line, which `toBeTruthy` then fails. The normalizer keeps spaces as
 * they are, so the label's spacing is part of the match.
 */
const line = (text: string) => screen.queryByText(text, asRendered);

afterEach(() => {
  // The delay is set outside any screen, so one left in place would hold back the players of later
  // tests.
  configureSimulatedReadiness(0);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The columns are the case, the start, the length in seconds, then the printed start, end and
// watched duration. Clock times are padded, the duration isn't: 3725 seconds is 1:2:5. The 7384
// seconds from 12:30:00 end at 14:33:04, printed as 02:33:04.
test.each([
  ['the length exactly', '2026-12-19T10:00:00+05:30', 185.0, '10:00:00', '10:03:05', '0:3:5'],
  ['across noon', '2026-12-19T11:59:30+05:30', 190, '11:59:30', '12:02:40', '0:3:10'],
  ['across midnight', '2026-12-19T23:59:00+05:30', 190, '11:59:00', '12:02:10', '0:3:10'],
  ['on the 12-hour clock without a marker', '2026-12-19T13:05:09+05:30', 20, '01:05:09', '01:05:29', '0:0:20'],
  ['over an hour', '2026-12-19T09:58:00+05:30', 3725, '09:58:00', '11:00:05', '1:2:5'],
  ['over an hour, past 13:00', '2026-12-19T12:30:00+05:30', 7384, '12:30:00', '02:33:04', '2:3:4'],
])('a video watched to its end (%s) opens the report', async (_, start, length, startText, endText, watched) => {
  setClock(start);
  const app = await watchThrough(length);
  expect(app.top()).toBe('WatchReport');
  expect(line(`Start Time : ${startText}`)).toBeTruthy();
  expect(line(`End Time : ${endText}`)).toBeTruthy();
  expect(line(`Watched Duration : ${watched}`)).toBeTruthy();
  expect(line('Original Duration : 2')).toBeTruthy();
});

test("a player slow to get ready: the watch is timed from its readiness, not from the screen's opening", async () => {
  setClock('2026-12-19T13:05:00+05:30');
  configureSimulatedReadiness(7_000);
  const app = await openWatch(30);
  await app.settle(6_000);
  // One second before readiness the position must still be 0:00. The next 31 seconds are 1 to get
  // ready and 30 to play.
  expect(screen.getByTestId('simulated-player-time')).toHaveTextContent('0:00 / 0:30');
  await app.settle(31_000);
  await app.settle();
  expect(app.top()).toBe('WatchReport');
  expect(line('Start Time : 01:05:07')).toBeTruthy();
  expect(line('End Time : 01:05:37')).toBeTruthy();
  expect(line('Watched Duration : 0:0:30')).toBeTruthy();
});

test('a watch a fraction short asks for the full video and keeps its start time for the next end', async () => {
  setClock('2026-12-19T10:00:00+05:30');
  const toasts = recordToasts();
  // Ends at 10:03:04.6: 184 whole seconds on the clock against 184.6.
  const app = await watchThrough(184.6);
  expect(toasts).toEqual(['Please watch full video']);
  expect(app.top()).toBe('WatchVideo');
  // The loop loaded it again and the end paused it: nothing more happens until the member plays it.
  await app.settle(200_000);
  expect(app.top()).toBe('WatchVideo');

  fireEvent.press(screen.getByTestId('simulated-player'));
  await app.settle(184_600);
  await app.settle();
  expect(app.top()).toBe('WatchReport');
  // The second play starts 200 seconds or more after the first one ended, yet the report keeps the
  // first start.
  expect(line('Start Time : 10:00:00')).toBeTruthy();
});

test('a tap on the video while it plays neither pauses it nor holds it back: it plays to its end', async () => {
  setClock('2026-12-19T10:00:00+05:30');
  const app = await openWatch(30);
  await app.settle(5_000);
  const player = screen.getByTestId('simulated-player');
  expect(player).toHaveAccessibleName('Video playing');
  fireEvent.press(player);
  await app.settle(5_000);
  // 5 seconds before the tap and 5 after it make 0:10, so the tap cost no playing time.
  expect(screen.getByTestId('simulated-player-time')).toHaveTextContent('0:10 / 0:30');
  await app.settle(20_000);
  await app.settle();
  expect(app.top()).toBe('WatchReport');
});

test('back during playback pauses the video and opens a home screen; no report follows', async () => {
  setClock('2026-12-19T10:00:00+05:30');
  const app = await openWatch(30);
  await app.settle(10_000);
  app.pressBack();
  await app.settle(60_000);
  // 60 more seconds would have carried a running 30-second video past its end and put a report on
  // the stack.
  expect(app.stack()).toEqual(['VideoList', 'WatchVideo', 'Home']);
});

test('the watch screen warns against forwarding and lets the phone turn', async () => {
  setClock('2026-12-19T10:00:00+05:30');
  await openWatch(30);
  expect(screen.getByText('Videos')).toBeTruthy();
  expect(screen.getByText('Alerts : ', asRendered)).toBeTruthy();
  expect(screen.getByText(' - Do not forward the video', asRendered)).toBeTruthy();
  expect(screen.getByText(' - Account might be suspended if \n     you forwarded', asRendered)).toBeTruthy();
  expect(fakes.orientation).toContain('all');
  // The list under this screen shows stills, so the watch player is the one player mounted.
  expect(screen.getAllByTestId('simulated-player')).toHaveLength(1);
});
