import { type Loaded, useReloadable } from '@/screenKit/useLoad';

import { api } from './operations';
import type { WalletTransaction } from './walletAnswer';

/** The withdrawal history as the server lists it. */
async function loadWithdrawals(memberId: string | undefined): Promise<readonly WalletTransaction[]> {
  if (memberId === undefined) throw new Error('no member id');
  const [first] = (await api.wallet_balance({ member_id: memberId })).response;
  return first.wallet_transactions;
}

/**
 * The member's withdrawal requests, asked when the wallet opens and again by `reloadHistory` (after a
 * withdrawal whose answer never came); an empty history is said.
 */
export function useWithdrawalHistory(memberId: string | undefined): {
  history: Loaded<readonly WalletTransaction[]>;
  reloadHistory: () => void;
} {
  const { loaded, reload } = useReloadable(() => loadWithdrawals(memberId), { emptyWhen: (rows) => rows.length === 0 });
  return { history: loaded, reloadHistory: reload };
}
