import { answerOf, optionalText, record, requiredRowsOf, text, type Infer } from '@/api/schema';

/** One of the day's tasks; `task_title` is the YouTube address the member is asked to open. */
export const DailyTask = record({
  task_id: optionalText,
  task_title: optionalText,
  description: optionalText,
  amount: optionalText,
  task_date: optionalText,
});
export type DailyTask = Infer<typeof DailyTask>;

export const DailyTasksRecord = record({
  daily_task_list: requiredRowsOf(DailyTask),
  status: text,
  message: text,
});

/** Answer of `daily_task_list`. */
export const DailyTasksAnswer = answerOf(DailyTasksRecord);
export type DailyTasksAnswer = Infer<typeof DailyTasksAnswer>;
