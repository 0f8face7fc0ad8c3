import { answerOf, optionalText, record, requiredRowsOf, text, type Infer } from '@/api/schema';

/** One movement of the member's wallets; only `type` must be there. */
export const Transaction = record({
  id: optionalText,
  type: text,
  category: optionalText,
  amount: optionalText,
  date: optionalText,
});
export type Transaction = Infer<typeof Transaction>;

export const TransactionsRecord = record({ transactions: requiredRowsOf(Transaction) });
export type TransactionsRecord = Infer<typeof TransactionsRecord>;

/** Answer of `transactions`. */
export const TransactionsAnswer = answerOf(TransactionsRecord);
export type TransactionsAnswer = Infer<typeof TransactionsAnswer>;
