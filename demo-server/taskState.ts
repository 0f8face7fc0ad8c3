import { dayNumber } from './dates';

/**
 * The demo's daily tasks and what members reported about them. Every day has the same three
 * channels to subscribe to, under ids made of the day and the task's place ("202612191"), so a
 * reported id says which day's task it was. Reports are kept in the state's books (books.ts), seeded
 * with the demo member's earlier ones; a task is paid only on its own day by the server's clock.
 */

export interface DemoTask {
  task_id: string;
  task_title: string;
  description: string;
  /** Rupees credited for a completed task. */
  amount: string;
  task_date: string;
}

export type TaskStatus = 'Completed' | 'Cancelled';

export interface TaskReport {
  status: TaskStatus;
  /** "yyyy-MM-dd HH:mm:ss" as the app sent it. */
  reportedAt: string;
}

const CHANNELS: [address: string, description: string, amount: string][] = [
  ['https://www.youtube.com/@ZorivaTamil', 'Subscribe to the ZORIVA Tamil channel', '2.00'],
  ['https://www.youtube.com/@KaveriKitchen', 'Subscribe to Kaveri Kitchen', '1.50'],
  ['https://www.youtube.com/@MarinaTechTamil', 'Subscribe to Marina Tech Tamil', '1.50'],
];

/** The tasks of a day "yyyy-MM-dd", or null when it is no real date. */
export function tasksOf(day: string): DemoTask[] | null {
  if (dayNumber(day) === null) return null;
  return CHANNELS.map(([task_title, description, amount], index) => ({
    task_id: `${day.replace(/-/g, '')}${index + 1}`,
    task_title,
    description,
    amount,
    task_date: day,
  }));
}

/** The task that `id` names, of whichever day, or null. */
export function taskOf(id: string): DemoTask | null {
  const m = /^(\d{4})(\d{2})(\d{2})(\d)$/.exec(id);
  if (!m) return null;
  return tasksOf(`${m[1]}-${m[2]}-${m[3]}`)?.find((task) => task.task_id === id) ?? null;
}

/** The task reports, by member and task. */
export interface TaskBook {
  taskReports: Map<string, TaskReport>;
}

const key = (memberId: string, taskId: string) => `${memberId} ${taskId}`;

export function taskReport(books: TaskBook, memberId: string, taskId: string): TaskReport | undefined {
  return books.taskReports.get(key(memberId, taskId));
}

export function reportTask(books: TaskBook, memberId: string, taskId: string, report: TaskReport): void {
  books.taskReports.set(key(memberId, taskId), report);
}
