import { formatDay, now } from '@/platform/clock';
import { type Loaded, useLoad } from '@/screenKit/useLoad';

import type { DrawParticipant } from './drawParticipantsAnswer';
import { api } from './operations';

/** Today's participants in the order sent; the answer's status is not looked at. */
async function loadParticipants(): Promise<readonly DrawParticipant[]> {
  const [first] = (await api.participants_list({ date: formatDay(now()) })).response;
  return first.participants_list;
}

/** Who has joined today's draw, asked once when the list opens; an empty list is said. */
export function useDrawParticipants(): Loaded<readonly DrawParticipant[]> {
  return useLoad(loadParticipants, { emptyWhen: (rows) => rows.length === 0 });
}
