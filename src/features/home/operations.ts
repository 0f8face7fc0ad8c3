import { operation } from '@/api/methods';
import { StrictStatusAnswer } from '@/api/strictStatusAnswer';

import { DailyPopupAnswer } from './dailyPopupAnswer';
import { DashboardAnswer } from './dashboardAnswer';

/** The home screen's operations, each with the record its answer is read as. */
export const api = {
  dashboard: operation('dashboard', DashboardAnswer),
  daily_popup: operation('daily_popup', DailyPopupAnswer),
  bumper_participant_check: operation('bumper_participant_check', StrictStatusAnswer),
};
