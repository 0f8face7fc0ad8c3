import { type Loaded, useLoad } from '@/screenKit/useLoad';

import type { CommissionVideo } from './commissionAnswer';
import { api } from './operations';

async function loadCommissions(memberId: string | undefined): Promise<readonly CommissionVideo[]> {
  if (memberId === undefined) throw new Error('no member id');
  const [first] = (await api.commission({ member_id: memberId })).response;
  return first.videos_list;
}

/** The commission earned for each watched video, asked once per opening of the screen. */
export function useCommission(memberId: string | undefined): Loaded<readonly CommissionVideo[]> {
  return useLoad(() => loadCommissions(memberId), { emptyWhen: (rows) => rows.length === 0 });
}
