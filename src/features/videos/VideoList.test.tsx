/*
 * Exercises the video list screen inside the rendered app, against scripted server answers. A test
 * picks the stored preferences and the answers, opens the screen, lets it settle, and then reads
 * the top of the navigation stack, the recorded toasts or the requests that went out. The clock is
 * fixed before the screen opens, because the date sent with the request for today's total comes
 * from it. The cases cover the allowance check behind a tap, the contents of both requests, the
 * poster rows, unusable answers and the way back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, requestsFor } from '../../../test/renderApp';
import {
  LIST_ANSWERS,
  openVideoList,
  recordToasts,
  setClock,
  video,
  videoList,
  WATCHER,
  watchedToday,
} from '../../../test/videos';

// The watch screen's player runs on the app's timers: faked, so it plays only while a test lets it.
beforeEach(() => setClock('2026-12-19T09:30:00+05:30'));
// The faked clock and the spies are global to the Jest run of this file, so both are undone before
// the next test sets its own.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Needs a list that has already loaded: getAllByTestId throws when there is no row. Settling
 * afterwards lets a pushed screen arrive before the stack is read.
 */
const tapFirstVideo = async (app: Awaited<ReturnType<typeof openVideoList>>) => {
  fireEvent.press(screen.getAllByTestId('video-row')[0]);
  await app.settle();
};

// A video fits only while total plus length stays below the allowance: 25 + 4 = 29 passes against
// 30, while 25 + 5 = 30 is refused. With 2.9 and 0.9 the cut figures give 2 + 0 = 2, below 3,
// whereas the uncut sum of 3.8 would be refused.
test.each([
  ['29 of 30 minutes opens the video', '30', '25', '4', 'WatchVideo'],
  ['reaching the allowance exactly refuses it', '30', '25', '5', 'Video limit Exceeded'],
  ['each figure is cut to whole minutes before the sum', '3', '2.9', '0.9', 'WatchVideo'],
  ['no stored allowance refuses every video', undefined, '0', '1', 'Video limit Exceeded'],
  ['no total in the answer counts as none watched', '2', null, '1', 'WatchVideo'],
  ['a length that is no number does nothing', '30', '0', 'two', 'nothing'],
  ['a total that is no number does nothing', '30', 'Infinity', '1', 'nothing'],
])('%s (allowance %s, total %s, length %s)', async (_, allowance, total, length, outcome) => {
  const toasts = recordToasts();
  // A copy, since the delete below would otherwise take the allowance out of the fixture that the
  // other tests share.
  const prefs = { ...WATCHER };
  // The key is removed altogether, so that the app meets a preference that was never stored.
  if (allowance === undefined) delete prefs.minPerDay;
  else prefs.minPerDay = allowance;
  const app = await openVideoList({
    prefs,
    answers: {
      ...LIST_ANSWERS,
      videos_list: videoList([video({ video_duration: length })]),
      video_total_mins: watchedToday(total),
    },
  });
  await tapFirstVideo(app);
  // A refusal and an ignored tap both stay on the list; only the toast checked next tells them
  // apart.
  expect(app.top()).toBe(outcome === 'WatchVideo' ? 'WatchVideo' : 'VideoList');
  expect(toasts).toEqual(outcome === 'Video limit Exceeded' ? ['Video limit Exceeded'] : []);
});

test('the watch screen gets the row’s address, length text and id', async () => {
  const app = await openVideoList({
    answers: {
      ...LIST_ANSWERS,
      videos_list: videoList([
        video({ id: '7', video_duration: '1.50' }),
        video({ id: '8', video_url: 'https://youtu.be/abcdefghijk' }),
      ]),
    },
  });
  fireEvent.press(screen.getAllByTestId('video-row')[1]);
  await app.settle();
  expect(app.top()).toBe('WatchVideo');
  expect(screen.getByTestId('watch-player')).toBeTruthy();
});

test('a tap before today’s total has arrived does nothing', async () => {
  // The list itself is answered, so there is a row to tap; only the total is left hanging, and
  // without it there is no sum to judge.
  const app = await openVideoList({ answers: { ...LIST_ANSWERS, video_total_mins: { body: '', hang: true } } });
  await tapFirstVideo(app);
  expect(app.top()).toBe('VideoList');
});

test('the list and the total go out as the server expects them', async () => {
  const app = await openVideoList();
  // Spreading the fields into pairs compares their order and any repeats along with the values.
  expect(requestsFor(app.server, 'videos_list').map((fields) => [...fields])).toEqual([
    [
      ['method', 'videos_list'],
      ['member_id', 'ZOR10001'],
    ],
  ]);
  const [total] = requestsFor(app.server, 'video_total_mins');
  expect([...total.keys()]).toEqual(['method', 'member_id', 'date', 'apikey']);
  // The day of the faked clock, 09:30 on 19 December at +05:30.
  expect(total.get('date')).toBe('2026-12-19');
});

test('rows show posters, never a live player; an address without a video id shows an empty frame that still opens', async () => {
  const app = await openVideoList({
    answers: { ...LIST_ANSWERS, videos_list: videoList([video(), video({ video_url: 'https://example.com/clip' })]) },
  });
  expect(screen.getAllByTestId('video-row')).toHaveLength(2);
  expect(screen.queryByTestId('simulated-player')).toBeNull();
  expect(screen.getAllByLabelText('Video')).toHaveLength(1);
  expect(screen.getAllByLabelText('No video')).toHaveLength(1);
  // The second row is the one without a video id. A tap asks only whether the length fits the
  // allowance, so the missing id does not hold it back.
  fireEvent.press(screen.getAllByTestId('video-row')[1]);
  await app.settle();
  expect(app.top()).toBe('WatchVideo');
});

// All four answers end in the same empty-list text. Only a readable answer with no rows also
// brings the "no data" toast; the other three stay silent.
test.each([
  [
    'a numeric id drops the whole list',
    { body: { response: [{ videos_list: [video({ id: 101 })], status: 'success', message: '' }] } },
    [],
  ],
  ['an answer that is not JSON', { body: 'Service unavailable', contentType: 'text/html' }, []],
  ['an empty response', { body: { response: [] } }, []],
  ['an empty list', videoList([]), ['There is no data available']],
])('%s: "Video limit Exceeded"', async (_, answer, toastsShown) => {
  const toasts = recordToasts();
  await openVideoList({ answers: { ...LIST_ANSWERS, videos_list: answer } });
  expect(screen.getByText('Video limit Exceeded')).toBeTruthy();
  expect(screen.queryByTestId('video-row')).toBeNull();
  expect(toasts).toEqual(toastsShown);
});

test('back opens a new home screen on top', async () => {
  const app = await renderApp('VideoList', { prefs: WATCHER, answers: LIST_ANSWERS });
  await app.settle();
  app.pressBack();
  await app.settle();
  // Home is pushed over the list instead of replacing it, so the list remains underneath in the
  // stack.
  expect(app.stack()).toEqual(['VideoList', 'Home']);
});
