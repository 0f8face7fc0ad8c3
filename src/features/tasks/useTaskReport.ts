import { formatMoment, now } from '@/platform/clock';
import { useSubmit } from '@/screenKit/useSubmit';
import { storedMemberId, useBalanceRefresh } from '@/session';

import { api } from './operations';
import { showTaskReported } from './TaskReported';

/** What the member reports; the server's word for a cancelled task is not the button's label. */
export type TaskStatus = 'Completed' | 'Cancelled';

/**
 * The report of a task: "success" is confirmed by a dialog whose "OK" runs `onConfirmed`, and the
 * saved figures are refreshed, since a reported task may pay; any other answer is said by the
 * server's message, if it gave one. The member id is read at the press; without one the report
 * stays `waiting`.
 */
export function useTaskReport(taskId: string, onConfirmed: () => void) {
  const { refreshBalance } = useBalanceRefresh();
  const { submit, waiting } = useSubmit(async (outcomes, member_status: TaskStatus) => {
    const member_id = storedMemberId();
    if (member_id === undefined) throw new Error('no member id');
    const [first] = (
      await api.daily_task_status({ member_id, task_id: taskId, reg_datetime: formatMoment(now()), member_status })
    ).response;
    if (first.status === 'success') {
      void refreshBalance();
      showTaskReported(outcomes, onConfirmed);
    } else if (first.message) outcomes.toast(first.message);
  });
  return { report: submit, waiting };
}
