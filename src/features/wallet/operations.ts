import { operation } from '@/api/methods';
import { AlwaysReadableOutcomeAnswer } from '@/api/outcomeAnswer';
import { StrictStatusAnswer } from '@/api/strictStatusAnswer';

import { BankDetailsAnswer } from './bankDetailsAnswer';
import { TransactionsAnswer } from './transactionsAnswer';
import { WalletAnswer } from './walletAnswer';

/** The wallet's operations, each with the record its answer is read as. */
export const api = {
  wallet_balance: operation('wallet_balance', WalletAnswer),
  payment_request: operation('payment_request', StrictStatusAnswer),
  bank_details_show: operation('bank_details_show', BankDetailsAnswer),
  bank_details_add: operation('bank_details_add', AlwaysReadableOutcomeAnswer),
  transactions: operation('transactions', TransactionsAnswer),
};
