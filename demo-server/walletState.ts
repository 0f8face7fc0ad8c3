/** The demo's payouts: every member's withdrawal requests, kept in the state's books. */

/** A withdrawal request in the six texts the app reads. */
export interface Withdrawal {
  amount: string;
  request_date: string;
  status: string;
  transaction_ref_no: string;
  transaction_date: string;
  mode_of_payment: string;
}

export interface KeptWithdrawal {
  withdrawal: Withdrawal;
  /** India's month ("yyyy-MM") by the server's clock: the once-a-month rule does not trust the phone's date. */
  month: string;
}

/** Every member's requests, newest first, kept in the state's books (books.ts). */
export interface WithdrawalBook {
  withdrawals: Map<string, KeptWithdrawal[]>;
}

export function withdrawalsOf(books: WithdrawalBook, memberId: string): Withdrawal[] {
  return (books.withdrawals.get(memberId) ?? []).map((kept) => kept.withdrawal);
}

export function withdrewInMonth(books: WithdrawalBook, memberId: string, month: string): boolean {
  return (books.withdrawals.get(memberId) ?? []).some((kept) => kept.month === month);
}

/** Adds a request on top of the member's history, newest first. */
export function recordWithdrawal(books: WithdrawalBook, memberId: string, withdrawal: Withdrawal, month: string): void {
  books.withdrawals.set(memberId, [{ withdrawal, month }, ...(books.withdrawals.get(memberId) ?? [])]);
}
