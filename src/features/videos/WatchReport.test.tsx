/*
 * Drives the report screen inside the whole app: a video is watched to its end, "Submit" is
 * pressed, and the requests, toasts, screen stack and stored wallet figures are checked. Every
 * test starts from `reportScreen`, some with other server answers or saved preferences. A
 * `login_with_password` request marks the wallet refresh, so its count tells whether the flow went
 * on after the report. `settle` has to follow a press, because the request and what comes after it
 * run asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { preferences } from '@/platform/preferences';
import { NO_ANSWER } from '@/screenKit/noAnswer';

import { requestsFor } from '../../../test/renderApp';
import { LIST_ANSWERS, recordToasts, setClock, WATCHER, watchThrough } from '../../../test/videos';

afterEach(() => {
  // Undoes the test's clock and mocks, so that the next test doesn't inherit them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const submit = () => fireEvent.press(screen.getByTestId('report-submit'));

/** A 10-second video from 13:04:50, so it ends at 13:05:00; the report is sent 70 seconds later. */
async function reportScreen(options: Parameters<typeof watchThrough>[1] = {}) {
  setClock('2026-12-19T13:04:50+05:30');
  const app = await watchThrough(10, options);
  expect(app.top()).toBe('WatchReport');
  // Waiting here separates the end of the watch from its sending: 13:05:00 plus 70 seconds is the
  // 13:06:10 expected in `reg_datetime`.
  await app.settle(70_000);
  return app;
}

test('"Submit" reports the watch, refreshes the wallet figures and opens a new video list', async () => {
  const toasts = recordToasts();
  const app = await reportScreen();
  submit();
  await app.settle();

  // Spreading the fields into pairs compares their order as well as their values. Start and end
  // are on the 12-hour clock without a marker, so 13:04:50 goes out as 01:04:50, while
  // `reg_datetime` keeps 24 hours.
  expect(requestsFor(app.server, 'video_view_detail').map((fields) => [...fields])).toEqual([
    [
      ['method', 'video_view_detail'],
      ['video_id', '101'],
      ['member_id', 'ZOR10001'],
      ['start_time', '01:04:50'],
      ['end_time', '01:05:00'],
      // The list's length text, not the watched time.
      ['total_duration', '2'],
      ['reg_datetime', '2026-12-19 13:06:10'],
      ['apikey', expect.any(String)],
    ],
  ]);
  expect(requestsFor(app.server, 'login_with_password')).toHaveLength(1);
  expect(toasts).toEqual(['Submit Successfully']);
  // Screens are pushed, not replaced, so the finished watch stays under the new list.
  expect(app.stack()).toEqual(['VideoList', 'WatchVideo', 'WatchReport', 'VideoList']);
  // One request for each of the two video lists on the stack.
  expect(requestsFor(app.server, 'video_total_mins')).toHaveLength(2);
  expect(preferences.getString('cashWallet')).toBe('853.00');
  expect(preferences.getString('walletBalance')).toBe('1253.00');
});

// Each row gives the server's answer and the toast it must lead to: the server's message when
// there is one, a fixed text otherwise. The numeric status 1 counts as a refusal too.
test.each([
  [
    'with its message',
    { status: 'failed', message: 'This watch has already been reported' },
    'This watch has already been reported',
  ],
  ['without one', { status: 'failed' }, 'Submit failed. Please try again.'],
  ['with a status that is no text', { status: 1, message: 'Duplicate' }, 'Duplicate'],
])(
  'a refused report is not shown as a success (%s); the refresh and the new list still follow',
  async (_, answer, shown) => {
    const toasts = recordToasts();
    const app = await reportScreen({
      answers: { ...LIST_ANSWERS, video_view_detail: { body: { response: [answer] } } },
    });
    submit();
    await app.settle();
    expect(toasts).toEqual([shown]);
    expect(requestsFor(app.server, 'login_with_password')).toHaveLength(1);
    expect(app.top()).toBe('VideoList');
  },
);

test('an answer without a status refuses nothing: "Submit Successfully", the refresh and the new list', async () => {
  const toasts = recordToasts();
  const app = await reportScreen({
    answers: { ...LIST_ANSWERS, video_view_detail: { body: { response: [{ message: 'Saved' }] } } },
  });
  submit();
  await app.settle();
  expect(toasts).toEqual(['Submit Successfully']);
  expect(requestsFor(app.server, 'login_with_password')).toHaveLength(1);
  expect(app.top()).toBe('VideoList');
});

test('a report without an answer says so and stays, and a further press sends it again', async () => {
  const toasts = recordToasts();
  const app = await reportScreen({
    answers: { ...LIST_ANSWERS, video_view_detail: { body: '<html>busy</html>', contentType: 'text/html' } },
  });
  submit();
  await app.settle();
  // An HTML body can't be read as an answer, so there is no refresh and no new list, and the
  // progress box goes away to let the member press again.
  expect(app.top()).toBe('WatchReport');
  expect(toasts).toEqual([NO_ANSWER]);
  expect(requestsFor(app.server, 'login_with_password')).toHaveLength(0);
  expect(screen.queryByTestId('report-progress')).toBeNull();
  submit();
  await app.settle();
  expect(requestsFor(app.server, 'video_view_detail')).toHaveLength(2);
});

test('a press while the report is on its way sends nothing more', async () => {
  const app = await reportScreen({ answers: { ...LIST_ANSWERS, video_view_detail: { body: '', hang: true } } });
  submit();
  await app.settle();
  submit();
  await app.settle();
  // The hanging answer keeps the first report pending, so the second press must be swallowed while
  // the box is still up.
  expect(requestsFor(app.server, 'video_view_detail')).toHaveLength(1);
  expect(screen.getByTestId('report-progress')).toBeTruthy();
});

test('without a saved sign-in "Submit" sends nothing', async () => {
  const { login: _login, ...notSignedIn } = WATCHER;
  const app = await reportScreen({ prefs: notSignedIn });
  submit();
  await app.settle();
  expect(requestsFor(app.server, 'video_view_detail')).toHaveLength(0);
  expect(screen.queryByTestId('report-progress')).toBeNull();
});

test('without the mobile number the report is sent, and nothing follows it: the box stays', async () => {
  const toasts = recordToasts();
  const { mobileno: _mobileno, ...noMobile } = WATCHER;
  const app = await reportScreen({ prefs: noMobile });
  submit();
  await app.settle();
  expect(requestsFor(app.server, 'video_view_detail')).toHaveLength(1);
  expect(requestsFor(app.server, 'login_with_password')).toHaveLength(0);
  expect(toasts).toEqual([]);
  expect(app.top()).toBe('WatchReport');
  // The report was answered, but without the number no refresh request goes out, so neither a
  // toast nor a new list appears.
  expect(screen.getByTestId('report-progress')).toBeTruthy();
});

test('back opens a new home screen and reports nothing', async () => {
  const app = await reportScreen();
  app.pressBack();
  await app.settle();
  expect(app.top()).toBe('Home');
  expect(requestsFor(app.server, 'video_view_detail')).toHaveLength(0);
});
