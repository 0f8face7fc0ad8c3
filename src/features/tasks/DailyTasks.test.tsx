/*
 * Checks the list of the day's tasks inside the running app: what it asks the server, how a card
 * is drawn, and where a tap on the card, its link or the back button leads. `openTasks` signs a
 * member in, scripts the answer to the list request and waits for the app to settle, so a test
 * starts with the load already over. `taskList` builds that answer and lets a test spoil one part
 * of it. An answer that cannot be used has to look just like an empty day.
 */
import { fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakes } from '../../../test/fakes';
import { renderApp, requestsFor } from '../../../test/renderApp';
import type { ScriptedReply } from '../../../test/scriptedServer';
import { toastsShown } from '../../../test/toasts';

/**
 * By default the library trims texts and collapses runs of spaces. The leading spaces here hold
 * the words apart on the card, so they are matched as written.
 */
const asRendered = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The second task has no id and no date, and two nulls: a task with such gaps must still get its
 * card.
 */
const TASKS = [
  {
    task_id: '41',
    task_title: 'https://www.youtube.com/@zoriva-tamil',
    description: 'Subscribe',
    amount: '2',
    task_date: '2026-12-19',
  },
  { task_title: 'https://www.youtube.com/@kaveri-kitchen', description: null, amount: null },
];

/**
 * `rest` is spread last so that it can override the good values: an undefined `status` drops out
 * when the body becomes JSON, while a null `message` is sent as null.
 */
const taskList = (list: unknown = TASKS, rest: Record<string, unknown> = {}): ScriptedReply => ({
  body: { response: [{ daily_task_list: list, status: 'success', message: 'Daily task list', ...rest }] },
});

async function openTasks(reply: ScriptedReply = taskList()) {
  const app = await renderApp('DailyTasks', {
    prefs: { login: true, userid: 'ZOR10001' },
    answers: { daily_task_list: reply },
  });
  await app.settle();
  return app;
}

// Done after each test, so the clock is put back even if the test that faked it fails halfway.
afterEach(() => jest.useRealTimers());

test('one card per task in order; the request names only the local day', async () => {
  // 01:00 in India is still the day before in UTC.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: new Date('2026-12-19T01:00:00+05:30'),
  });
  // Opened after the clock is set, because the day is read when the list loads.
  const app = await openTasks();
  // A member id is stored, yet no field for it may appear among the keys.
  expect(requestsFor(app.server, 'daily_task_list').map((f) => [...f.keys()])).toEqual([['method', 'date', 'apikey']]);
  // The faked moment is 19:30 on the 18th in UTC, so a day taken from UTC would give 2026-12-18
  // here.
  expect(requestsFor(app.server, 'daily_task_list')[0].get('date')).toBe('2026-12-19');

  const cards = screen.getAllByTestId('task-card');
  expect(cards).toHaveLength(2);
  const first = within(cards[0]);
  expect(first.getByText(' ஐ கிளிக் செய்து', asRendered)).toBeTruthy();
  expect(first.getByText(' SUBSCRIBE', asRendered)).toBeTruthy();
  // The English word is nested inside the Tamil text, so the outer text matches as the two joined,
  // while the word also matches by itself above.
  expect(first.getByText(' SUBSCRIBE செய்யவும்.', asRendered)).toBeTruthy();
  expect(first.getByText('2026-12-19')).toBeTruthy();
  // Without a task date the third line is there but empty.
  expect(within(cards[1]).queryByText(/\d{4}-\d{2}-\d{2}/)).toBeNull();
  // The Tamil words are set in the Tamil typeface, bold as bold; the English word keeps the app's.
  const family = (text: string) => StyleSheet.flatten(first.getByText(text, asRendered).props.style).fontFamily;
  expect([family(' ஐ கிளிக் செய்து'), family(' SUBSCRIBE')]).toEqual([
    'NotoSansTamil_700Bold',
    'PlusJakartaSans_700Bold',
  ]);
  // The card opens the task; its link is a control of its own beside it, not inside it.
  expect(first.queryByRole('link')).toBeNull();
  expect(screen.getAllByRole('link', { name: 'You Tube Link' })).toHaveLength(2);
});

test.each([
  ['the task with all its values', 0, 'https://www.youtube.com/@zoriva-tamil', '41'],
  ['a task without task_id', 1, 'https://www.youtube.com/@kaveri-kitchen', ''],
])('a tap on %s opens its details with its address and id', async (_, index, address, taskId) => {
  const app = await openTasks();
  fireEvent.press(screen.getAllByTestId('task-card')[index]);
  await app.settle();
  expect(app.stack()).toEqual(['DailyTasks', 'DailyTaskDetails']);
  // What the details screen was given shows in what it opens and what it reports.
  fireEvent.press(screen.getByRole('link', { name: 'You Tube Link' }));
  fireEvent.press(screen.getByRole('button', { name: ' Completed ' }));
  await app.settle();
  expect(fakes.openedLinks).toEqual([address]);
  // For the second card the missing id travels as '' through the route params, and is sent as an
  // empty field instead of being left out.
  expect(requestsFor(app.server, 'daily_task_status')[0].get('task_id')).toBe(taskId);
});

test.each([
  ['an empty list', taskList([])],
  ['a record without status', taskList(TASKS, { status: undefined })],
  ['a record without message', taskList(TASKS, { message: null })],
  ['an empty response', { body: { response: [] } }],
  ['an answer that is not JSON', { body: '<html>busy</html>', contentType: 'text/html' }],
  ['a server error', { status: 500, body: 'oops' }],
])('%s: "There is no data" and no toast', async (_, reply) => {
  await openTasks(reply);
  // The screen turns a failed load into an empty list, so all these rows end in the same text.
  expect(screen.getByText('There is no data')).toBeTruthy();
  expect(screen.queryAllByTestId('task-card')).toHaveLength(0);
  expect(toastsShown()).toEqual([]);
});

test.each([
  ['a web address is opened', 'https://www.youtube.com/@zoriva-tamil', ['https://www.youtube.com/@zoriva-tamil']],
  ['a javascript: address is not', 'javascript:alert(document.cookie)', []],
])('the link: %s, and the card does not open', async (_, address, opened) => {
  // A single task, since `getByRole` throws when more than one link matches.
  const app = await openTasks(taskList([{ task_id: '7', task_title: address, task_date: '2026-12-19' }]));
  fireEvent.press(screen.getByRole('link', { name: 'You Tube Link' }));
  await app.settle();
  expect(fakes.openedLinks).toEqual(opened);
  // The link lies over the card, so a press could have reached both; the unchanged stack shows
  // that it did not.
  expect(app.stack()).toEqual(['DailyTasks']);
});

test('back opens a new home screen above the list', async () => {
  const app = await openTasks();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await app.settle();
  // The list stays in the stack, as going back pushes a screen here and does not pop one.
  expect(app.stack()).toEqual(['DailyTasks', 'Home']);
});
