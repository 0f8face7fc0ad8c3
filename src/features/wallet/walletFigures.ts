import { belowInWholeRupees } from '@/money/wholeUnits';
import { preferences } from '@/platform/preferences';

/** The figures of the last sign-in that the wallet shows and compares, as texts. */
export interface WalletFigures {
  walletBalance: string;
  withdrawLimit: string;
  cashWallet: string;
}

/** The limit and the headline are taken only under a saved sign-in; the balance in any case. */
export function readWalletFigures(): WalletFigures {
  const walletBalance = preferences.getString('walletBalance') ?? '';
  if (!preferences.has('login')) return { walletBalance, withdrawLimit: '', cashWallet: '' };
  return {
    walletBalance,
    withdrawLimit: preferences.getString('withdrawLimit') ?? '',
    cashWallet: preferences.getString('cashWallet') ?? '',
  };
}

export type ButtonLook = 'default' | 'below limit' | 'withdrawable';

/** Grey under the limit, amber from it on; the default look while the figures do not compare. */
export function buttonLook({ walletBalance, withdrawLimit }: WalletFigures): ButtonLook {
  const below = belowInWholeRupees(walletBalance, withdrawLimit);
  return below === null ? 'default' : below ? 'below limit' : 'withdrawable';
}
