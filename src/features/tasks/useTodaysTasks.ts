import { formatDay, now } from '@/platform/clock';
import { type Loaded, useLoad } from '@/screenKit/useLoad';

import type { DailyTask } from './dailyTasksAnswer';
import { api } from './operations';

/** Today's tasks; the request names the day only, never the member. */
async function loadTodaysTasks(): Promise<readonly DailyTask[]> {
  const [first] = (await api.daily_task_list({ date: formatDay(now()) })).response;
  return first.daily_task_list;
}

/** The tasks the server set for today, asked once when the list opens. */
export function useTodaysTasks(): Loaded<readonly DailyTask[]> {
  return useLoad(loadTodaysTasks);
}
