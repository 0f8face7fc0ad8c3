import { operation } from '@/api/methods';
import { MemberAnswer } from '@/session';

import { DailyTasksAnswer } from './dailyTasksAnswer';

/** The daily tasks' operations, each with the record its answer is read as. */
export const api = {
  daily_task_list: operation('daily_task_list', DailyTasksAnswer),
  daily_task_status: operation('daily_task_status', MemberAnswer),
};
