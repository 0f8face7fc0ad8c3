/*
 * Drives the daily task screens in the rendered app against scripted server answers and checks
 * what is sent, what is shown and which screens end up on the stack. The tests enter through
 * `openDetails`, which loads the list, taps its one card and hands back the app, whose server
 * records the requests. Timers and the date are faked, so a test decides how long the member reads
 * before pressing. A press then runs the report, and `settle` must follow before the outcome can
 * be read.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { preferences } from '@/platform/preferences';
import { NO_ANSWER, UNREADABLE_ANSWER } from '@/screenKit/noAnswer';

import { MEMBER_RECORD, SAVED_IDENTITY } from '../../../test/members';
import { renderApp, requestsFor, type RenderOptions } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';
import { toastsShown } from '../../../test/toasts';

const TASK = { task_id: '41', task_title: 'https://www.youtube.com/@zoriva-tamil', task_date: '2026-12-19' };
const LIST: ScriptedReply = {
  body: { response: [{ daily_task_list: [TASK], status: 'success', message: 'Daily task list' }] },
};
/**
 * `userid` is the value the report sends as `member_id`; a test that replaces these preferences
 * without it sends no report.
 */
const SIGNED_IN = { login: true, userid: 'ZOR10001' };

/** The details of the one task, opened from the list as a member would. */
async function openDetails(status: ScriptedReply | undefined, options: RenderOptions = {}) {
  const answers = { daily_task_list: LIST, ...(status ? { daily_task_status: status } : {}) };
  // `options` is spread last, so its `prefs` or `answers` replace the ones here whole rather than
  // being merged with them.
  const app = await renderApp('DailyTasks', { prefs: SIGNED_IN, answers, ...options });
  // The card exists only once the list's answer is in, and `getByTestId` throws when it finds
  // nothing.
  await app.settle();
  fireEvent.press(screen.getByTestId('task-card'));
  await app.settle();
  return app;
}

const reply = (record: Record<string, unknown>): ScriptedReply => ({ body: { response: [record] } });
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

// The three functions left real let promises and Node's I/O go on while the timers stand still.
// The start time is 15:35:09 in UTC, so the expected 21:05:09 holds only for a report written at
// +05:30.
beforeEach(() =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-12-19T21:05:09+05:30'),
  }),
);
afterEach(() => jest.useRealTimers());

test.each([
  [' Completed ', 'Completed'],
  [' Cancel ', 'Cancelled'],
])('%s reports "%s" with exactly these fields in this order', async (label, status) => {
  const app = await openDetails(reply({ status: 'failed', message: 'Try again' }));
  press(label);
  await app.settle();
  // Comparing lists of pairs, not an object, makes a changed order, an extra field or a repeated
  // one fail.
  expect(requestsFor(app.server, 'daily_task_status').map((fields) => [...fields.entries()])).toEqual([
    [
      ['method', 'daily_task_status'],
      ['member_id', 'ZOR10001'],
      ['task_id', '41'],
      ['reg_datetime', '2026-12-19 21:05:09'],
      ['member_status', status],
      ['apikey', expect.any(String)],
    ],
  ]);
});

// Each expected time is the opening plus 125 seconds: 23:59:00 becomes 00:01:05, and the date must
// move with it.
test.each([
  ['just after midnight', '2026-12-19T00:00:30+05:30', '2026-12-19 00:02:35'],
  ['at noon', '2026-12-19T11:59:00+05:30', '2026-12-19 12:01:05'],
  ['past 13:00, on the 24-hour clock', '2026-12-19T13:05:09+05:30', '2026-12-19 13:07:14'],
  ['at 23:59, into the next day', '2026-12-19T23:59:00+05:30', '2026-12-20 00:01:05'],
])(
  'opened %s and read for 2 minutes 5 seconds: the report carries the time of the press',
  async (_, opened, pressed) => {
    // Replaces the time set before each test, and must come before the opening so that the reading
    // time counts from it.
    jest.setSystemTime(new Date(opened));
    const app = await openDetails(reply({ status: 'failed', message: 'Try again' }));
    await app.settle(125_000);
    press(' Completed ');
    await app.settle();
    const [sent] = requestsFor(app.server, 'daily_task_status');
    expect(sent.get('reg_datetime')).toBe(pressed);
  },
);

test('"success" with no other key: the figures refreshed, and a dialog that only "OK" closes, leading home', async () => {
  // These `answers` replace those `openDetails` builds, so the list has to be given again. The
  // saved wallet starts at 852.50 and the login answers 854.50, which makes a refresh visible.
  const app = await openDetails(reply({ status: 'success' }), {
    prefs: { ...SAVED_IDENTITY, cashWallet: '852.50' },
    password: 'demo1234',
    answers: {
      daily_task_list: LIST,
      daily_task_status: reply({ status: 'success' }),
      login_with_password: reply({ ...MEMBER_RECORD, cash_wallet: '854.50' }),
    },
  });
  press(' Completed ');
  await app.settle(300);
  expect(screen.getByText('Successful')).toBeTruthy();
  expect(screen.queryByTestId('report-loading')).toBeNull();
  // A reported task may pay: the saved figures are read again.
  expect(requestsFor(app.server, 'login_with_password')).toHaveLength(1);
  expect(preferences.getString('cashWallet')).toBe('854.50');

  // A tap outside and the back button are both tried before "OK", since the dialog must refuse
  // each of them.
  fireEvent.press(screen.getByTestId('dialog-scrim'));
  app.pressBack();
  await app.settle();
  expect(screen.getByText('Successful')).toBeTruthy();

  press('OK');
  await app.settle();
  expect(screen.queryByText('Successful')).toBeNull();
  // Home is pushed above the details, which stay on the stack beneath it.
  expect(app.stack().slice(-2)).toEqual(['DailyTaskDetails', 'Home']);
});

test.each([
  [
    'another status with a message',
    reply({ status: 'failed', message: 'Task already updated' }),
    'Task already updated',
  ],
  ['another status without a message', reply({ status: 'failed' }), null],
])('%s: toast as given, indicator cleared, no dialog', async (_, answer, toast) => {
  const app = await openDetails(answer);
  press(' Cancel ');
  await app.settle();
  expect(screen.queryByTestId('report-loading')).toBeNull();
  expect(screen.queryByText('Successful')).toBeNull();
  expect(toastsShown()).toEqual(toast ? [toast] : []);
});

// The reset row cuts a body that would read as a success if it came whole, so a partial answer
// must not count as one.
test.each([
  ['an answer that is not JSON', { body: 'Service Unavailable', contentType: 'text/plain', status: 503 }, NO_ANSWER],
  ['an empty response', { body: { response: [] } }, UNREADABLE_ANSWER],
  ['a connection reset', { body: '{"response":[{"status":"success"}]}', resetAfterBytes: 5 }, NO_ANSWER],
])('%s: said, the indicator gone, and the buttons still send', async (_, answer, words) => {
  const app = await openDetails(answer);
  press(' Completed ');
  await app.settle();
  expect(screen.queryByTestId('report-loading')).toBeNull();
  expect(toastsShown()).toEqual([words]);
  // A second press with another status shows that the failed report did not leave the screen stuck
  // waiting.
  press(' Cancel ');
  await app.settle();
  expect(requestsFor(app.server, 'daily_task_status').map((f) => f.get('member_status'))).toEqual([
    'Completed',
    'Cancelled',
  ]);
});

test('without a stored member id nothing is sent and the indicator stays', async () => {
  // With `userid` absent the submit throws before its request, and `waiting` is not cleared.
  const app = await openDetails(reply({ status: 'success' }), { prefs: { login: true } });
  press(' Completed ');
  await app.settle();
  expect(requestsFor(app.server, 'daily_task_status')).toHaveLength(0);
  expect(screen.getByTestId('report-loading')).toBeTruthy();
});

test('back opens a new home screen above the details', async () => {
  const app = await openDetails(undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await app.settle();
  expect(app.stack()).toEqual(['DailyTasks', 'DailyTaskDetails', 'Home']);
});
