import { refusalMessage } from '@/api/outcomeAnswer';
import { formatMoment, now } from '@/platform/clock';
import type { RootStackParamList } from '@/screenKit/routes';
import { useSubmit } from '@/screenKit/useSubmit';
import { useBalanceRefresh } from '@/session';

import { api } from './operations';

export type WatchReportValues = RootStackParamList['WatchReport'];

/**
 * The report of a watch. Once the server has answered, the wallet figures are refreshed (the
 * commission moved them), the outcome is said and `onReported` runs, which opens a new video list.
 * Without a saved sign-in nothing is sent. An answered report without the saved mobile number or
 * password is followed by nothing, and stays `waiting`; one that got no answer says so and gives
 * "Submit" back (useSubmit).
 */
export function useWatchReport(watch: WatchReportValues, onReported: () => void) {
  const { readCredentials, refreshBalance } = useBalanceRefresh();
  const { submit, waiting } = useSubmit(async (outcomes) => {
    const { userid, mobileno, password } = await readCredentials();
    if (userid === undefined) return;
    const outcome = await api.video_view_detail({
      video_id: watch.video_id,
      member_id: userid,
      start_time: watch.start_time,
      end_time: watch.end_time,
      // The list's length text, not the watched time.
      total_duration: watch.video_duration,
      reg_datetime: formatMoment(now()),
    });
    if (mobileno === undefined || password === undefined) throw new Error('no saved sign-in to refresh with');
    void refreshBalance();
    // A refused report is not a success, though the list and the figures are renewed all the same.
    outcomes.toast(refusalMessage(outcome, 'Submit failed. Please try again.') ?? 'Submit Successfully');
    onReported();
  });
  return { submit, waiting };
}
