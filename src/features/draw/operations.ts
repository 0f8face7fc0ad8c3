import { operation } from '@/api/methods';
import { MemberAnswer } from '@/session';

import { DrawParticipantsAnswer } from './drawParticipantsAnswer';
import { DrawResultAnswer } from './drawResultAnswer';
import { DrawRulesAnswer } from './drawRulesAnswer';

/** The draw's operations, each with the record its answer is read as. */
export const api = {
  information: operation('information', DrawRulesAnswer),
  bumper_kulukkal_participants: operation('bumper_kulukkal_participants', MemberAnswer),
  participants_list: operation('participants_list', DrawParticipantsAnswer),
  bumper_kulukkal_winner: operation('bumper_kulukkal_winner', DrawResultAnswer),
};
