import { answerOf, record, requiredRealNumber, requiredRowsOf, text, type Infer } from '@/api/schema';

/** One withdrawal request as the history lists it; every text must be there. */
export const WalletTransaction = record({
  amount: text,
  request_date: text,
  status: text,
  transaction_ref_no: text,
  transaction_date: text,
  mode_of_payment: text,
});
export type WalletTransaction = Infer<typeof WalletTransaction>;

/** The member's balance as the server holds it (not shown) and the withdrawal history. */
export const WalletRecord = record({
  wallet_balance: requiredRealNumber,
  wallet_transactions: requiredRowsOf(WalletTransaction),
});
export type WalletRecord = Infer<typeof WalletRecord>;

/** Answer of `wallet_balance`. */
export const WalletAnswer = answerOf(WalletRecord);
export type WalletAnswer = Infer<typeof WalletAnswer>;
