import { booksOf } from '../books';
import { paise, post } from '../ledger';
import { failed, operation, type Operation } from '../protocol';
import { reportTask, taskOf, taskReport, tasksOf, type TaskStatus } from '../taskState';

const STATUSES: readonly string[] = ['Completed', 'Cancelled'] satisfies TaskStatus[];
const MOMENT = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}$/;

const dailyTaskList = operation('daily_task_list', ({ fields }) => {
  const tasks = tasksOf(fields.get('date')!);
  if (tasks === null) return failed('Invalid date');
  return { daily_task_list: tasks, status: 'success', message: 'Daily task list' };
});

/**
 * One report per member and task, the first one counts, and a completed task is credited its amount.
 * A task is reported on its own day by the server's clock (India's day), whatever the report's
 * `reg_datetime` says: with a credit on every report, any other day's tasks would pay out again and again.
 */
const dailyTaskStatus = operation('daily_task_status', ({ fields, state, now }) => {
  const member = state.members.get(fields.get('member_id')!);
  const taskId = fields.get('task_id')!;
  const status = fields.get('member_status')!;
  const reportedAt = fields.get('reg_datetime')!;
  if (!member) return failed('Invalid member ID');
  const task = taskOf(taskId);
  if (!task) return failed('Invalid task');
  if (!STATUSES.includes(status)) return failed('Invalid status');
  if (!MOMENT.test(reportedAt)) return failed('Invalid date');
  const books = booksOf(state, now());
  if (task.task_date !== books.ledger.today) return failed('This task is not for today');
  if (taskReport(books, member.memberId, taskId)) return failed('Task status already updated');
  reportTask(books, member.memberId, taskId, { status: status as TaskStatus, reportedAt });
  if (status === 'Completed') {
    post(books.ledger, member, {
      type: 'Credit',
      category: 'Daily task',
      amount: paise(task.amount)!,
      day: books.ledger.today,
      earning: { kind: 'task', taskId },
    });
  }
  return { status: 'success', message: `Task ${status.toLowerCase()}` };
});

export const taskOps: Operation[] = [dailyTaskList, dailyTaskStatus];
