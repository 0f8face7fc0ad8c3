import { getPushToken } from '@/platform/push';
import { type Loaded, useLoad } from '@/screenKit/useLoad';

import { api } from './operations';
import type { Transaction } from './transactionsAnswer';

/** The movements of the member's wallets; the request carries this device's push token. */
async function loadTransactions(memberId: string | undefined): Promise<readonly Transaction[]> {
  if (memberId === undefined) throw new Error('no member id');
  const fcm_token = await getPushToken();
  const [first] = (await api.transactions({ member_id: memberId, fcm_token })).response;
  return first.transactions;
}

/** The wallet transactions, asked once when the screen opens; an empty list is said. */
export function useTransactions(memberId: string | undefined): Loaded<readonly Transaction[]> {
  return useLoad(() => loadTransactions(memberId), { emptyWhen: (rows) => rows.length === 0 });
}
