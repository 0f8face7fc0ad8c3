import { answerOf, optionalText, record, requiredRowsOf, text, type Infer } from './schema';

/** One of the day's tasks; `task_title` is the YouTube address the member is asked to open. */
export const DailyTaskList = record({
  task_id: optionalText,
  task_title: optionalText,
  description: optionalText,
  amount: optionalText,
  task_date: optionalText,
});
export type DailyTaskList = Infer<typeof DailyTaskList>;

export const DailyTaskRecord = record({
  daily_task_list: requiredRowsOf(DailyTaskList),
  status: text,
  message: text,
});

/** Answer of `daily_task_list`. */
export const DailyTaskModel = answerOf(DailyTaskRecord);
export type DailyTaskModel = Infer<typeof DailyTaskModel>;
