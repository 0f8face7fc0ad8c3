import { failed, operation, type Operation } from '../protocol';
import { isTaskId, reportTask, taskReport, tasksOf, type TaskStatus } from '../taskState';

const STATUSES: readonly string[] = ['Completed', 'Cancelled'] satisfies TaskStatus[];
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const dailyTaskList = operation('daily_task_list', ({ fields }) => {
  const tasks = tasksOf(fields.get('date')!);
  if (tasks === null) return failed('Invalid date');
  return { daily_task_list: tasks, status: 'success', message: 'Daily task list' };
});

// One report per member and task: the first one counts.
const dailyTaskStatus = operation('daily_task_status', ({ fields, state }) => {
  const memberId = fields.get('member_id')!;
  const taskId = fields.get('task_id')!;
  const status = fields.get('member_status')!;
  const reportedAt = fields.get('reg_datetime')!;
  if (!state.members.has(memberId)) return failed('Invalid member ID');
  if (!isTaskId(taskId)) return failed('Invalid task');
  if (!STATUSES.includes(status)) return failed('Invalid status');
  if (!MOMENT.test(reportedAt)) return failed('Invalid date');
  if (taskReport(state, memberId, taskId)) return failed('Task status already updated');
  reportTask(state, memberId, taskId, { status: status as TaskStatus, reportedAt });
  return { status: 'success', message: `Task ${status.toLowerCase()}` };
});

export const taskOps: Operation[] = [dailyTaskList, dailyTaskStatus];
