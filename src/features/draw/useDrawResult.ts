import { formatDay, now } from '@/platform/clock';
import type { Outcomes } from '@/screenKit/screenInFront';
import { type Loaded, useLoad } from '@/screenKit/useLoad';

import type { DrawResultRecord } from './drawResultAnswer';
import { api } from './operations';

/** The card's figures; all absent until the server reports a drawn winner. */
export type Winner = Partial<
  Pick<DrawResultRecord, 'winner_name' | 'winner_member_id' | 'total_amount' | 'kulukkal_date' | 'kulukkal_time'>
>;

/** Today's result as the server states it; null while it has none (before the draw, say). */
async function loadWinner(outcomes: Outcomes): Promise<Winner | null> {
  const [first] = (await api.bumper_kulukkal_winner({ date: formatDay(now()) })).response;
  // Exactly "success": any other spelling is no result.
  if (first.status !== 'success') {
    outcomes.toast('There is no data...');
    return null;
  }
  const { winner_name, winner_member_id, total_amount, kulukkal_date, kulukkal_time } = first;
  return { winner_name, winner_member_id, total_amount, kulukkal_date, kulukkal_time };
}

/** Today's winner, asked once when the result screen opens, for India's date at that moment. */
export function useDrawResult(): Loaded<Winner | null> {
  return useLoad(loadWinner);
}
