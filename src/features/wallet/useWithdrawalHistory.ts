import { type Loaded, useLoad } from '@/screenKit/useLoad';

import { api } from './operations';
import type { WalletTransaction } from './walletAnswer';

/** The withdrawal history as the server lists it. */
async function loadWithdrawals(memberId: string | undefined): Promise<readonly WalletTransaction[]> {
  if (memberId === undefined) throw new Error('no member id');
  const [first] = (await api.wallet_balance({ member_id: memberId })).response;
  return first.wallet_transactions;
}

/** The member's withdrawal requests, asked once when the wallet opens; an empty history is said. */
export function useWithdrawalHistory(memberId: string | undefined): Loaded<readonly WalletTransaction[]> {
  return useLoad(() => loadWithdrawals(memberId), { emptyWhen: (rows) => rows.length === 0 });
}
