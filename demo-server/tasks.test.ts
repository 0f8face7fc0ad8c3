/*
 * Exercises the daily task list and the reporting of a task's outcome over HTTP against a running
 * demo server. The server's clock stands still on one day, which is also the day the reports name.
 * The harness restores the seed before each test, so reports pile up only within a test.
 */
import { DailyTasksAnswer, MemberAnswer } from './appRecords';
import { DEMO_MEMBER_ID } from './state';
import { callOperation, demoServerForTests } from './testClient';

/**
 * The offset is written out, so the server's day is 19 December in India whatever zone the machine
 * runs in.
 */
const server = demoServerForTests({ now: () => new Date('2026-12-19T09:30:00+05:30') });

const DAY = '2026-12-19';
const list = (date: string) => callOperation(server, 'daily_task_list', { date });
const report = (task_id: string, member_status = 'Completed', member_id = DEMO_MEMBER_ID) =>
  callOperation(server, 'daily_task_status', {
    member_id,
    task_id,
    reg_datetime: `${DAY} 10:15:00`,
    member_status,
  });

test('a day has its own tasks, each a YouTube web address dated that day, read by the app as sent', async () => {
  const answer = await list(DAY);
  // callOperation has already unwrapped the first record, so it is wrapped again for the app's own
  // parser.
  const [record] = DailyTasksAnswer.fromJson({ response: [answer] } as never).response;
  expect(record.daily_task_list.length).toBeGreaterThan(0);
  for (const task of record.daily_task_list) {
    expect(task.task_title).toMatch(/^https:\/\/www\.youtube\.com\//);
    expect(task.task_date).toBe(DAY);
  }
  // Ids begin with the day, so 202612191 and 202612201 differ although both are the first task.
  const otherDay = (await list('2026-12-20')).daily_task_list as { task_id: string }[];
  expect(otherDay.map((t) => t.task_id)).not.toEqual(record.daily_task_list.map((t) => t.task_id));
  // The form is right but February has no 30th, so this needs a real calendar check.
  expect(await list('2026-02-30')).toEqual({ status: 'failed', message: 'Invalid date' });
});

test('a task is reported once per member; the first report stands', async () => {
  const [first, second] = (await list(DAY)).daily_task_list as { task_id: string }[];
  // A cancellation uses up the member's one report too, which is why the Completed after it fails.
  expect(await report(first.task_id, 'Cancelled')).toEqual({ status: 'success', message: 'Task cancelled' });
  expect(await report(first.task_id, 'Completed')).toEqual({
    status: 'failed',
    message: 'Task status already updated',
  });
  // Another task, or the same task for another member, is still open.
  expect((await report(second.task_id)).status).toBe('success');
  // Reports are keyed by member and task together, so this one does not meet the demo member's.
  expect((await report(first.task_id, 'Completed', 'ZOR10010')).status).toBe('success');
  // The app reads the answer as a member record: status and message.
  const [read] = MemberAnswer.fromJson({ response: [await report('202612193')] } as never).response;
  expect([read.status, read.message]).toEqual(['success', 'Task completed']);
  // A new seed forgets the reports.
  server.reset();
  expect((await report(first.task_id)).status).toBe('success');
});

test.each([
  ['an unknown member', { member_id: 'ZOR99999' }, 'Invalid member ID'],
  ['an unknown task', { task_id: '202612199' }, 'Invalid task'],
  ['a task id of no real day', { task_id: '202602301' }, 'Invalid task'],
  ['a task of another day than the report', { task_id: '202612201' }, 'This task is not for today'],
  [
    'a past day’s task with a report that names its day',
    { task_id: '199001011', reg_datetime: '1990-01-01 10:15:00' },
    'This task is not for today',
  ],
  ['a status other than Completed or Cancelled', { member_status: 'Cancel' }, 'Invalid status'],
  ['a moment not in the app’s form', { reg_datetime: '19/12/2026 10:15' }, 'Invalid date'],
])('%s is refused', async (_, changes, message) => {
  // The changes are spread last over a valid report, so a refusal comes from the fields a row
  // names.
  const answer = await callOperation(server, 'daily_task_status', {
    member_id: DEMO_MEMBER_ID,
    task_id: '202612191',
    reg_datetime: `${DAY} 10:15:00`,
    member_status: 'Completed',
    ...changes,
  });
  expect(answer).toEqual({ status: 'failed', message });
});
