import { booksOf } from '../books';
import { paise, post, rupees, statementOf } from '../ledger';
import { failed, operation, type AnswerRecord, type Operation } from '../protocol';
import type { DemoState } from '../state';
import { recordWithdrawal, withdrawalsOf, withdrewInMonth } from '../walletState';

const walletBalance = operation('wallet_balance', ({ fields, state, now }) => {
  const memberId = fields.get('member_id')!;
  const member = state.members.get(memberId);
  if (!member) return failed('Invalid member ID');
  return {
    // A JSON number here, as the app expects: the figures it shows come from the sign-in.
    wallet_balance: Number(member.wallets.total),
    wallet_transactions: withdrawalsOf(booksOf(state, now()), memberId),
    status: 'success',
    message: 'Wallet details',
  };
});

const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * A withdrawal from the cash wallet: a positive amount in rupees and paise, once a month (by
 * India's calendar on the server's clock), only once the total has reached the member's withdraw limit, and never more
 * than the cash wallet holds. Both the total and the cash wallet go down by the amount.
 */
const paymentRequest = operation('payment_request', ({ fields, state, now }) => {
  const memberId = fields.get('member_id')!;
  const member = state.members.get(memberId);
  if (!member) return failed('Invalid member ID');
  const requestDate = fields.get('request_date')!;
  if (!MOMENT.test(requestDate)) return failed('Invalid request date');
  const amount = paise(fields.get('amount')!);
  if (amount === null || amount <= 0n) return failed('Invalid amount');

  const books = booksOf(state, now());
  const today = books.ledger.today;
  const month = today.slice(0, 7);
  if (withdrewInMonth(books, memberId, month)) {
    return { status: 'Already Withdraw', message: 'You have already made a withdrawal this month' };
  }
  const total = paise(member.wallets.total) ?? 0n;
  const cash = paise(member.wallets.cash) ?? 0n;
  const limit = paise(member.withdrawLimit) ?? 0n;
  if (total < limit) {
    return {
      status: 'Insufficient Balance',
      message: `Your wallet has not reached the withdraw limit of Rs ${member.withdrawLimit}`,
    };
  }
  if (amount > cash) {
    return { status: 'Insufficient Balance', message: 'The amount is more than your cash wallet' };
  }

  post(books.ledger, member, { type: 'Debit', category: 'Withdrawal', amount, day: today });
  const text = rupees(amount);
  recordWithdrawal(
    books,
    memberId,
    {
      amount: text,
      request_date: requestDate,
      status: 'Pending',
      transaction_ref_no: '',
      transaction_date: '',
      mode_of_payment: '',
    },
    month,
  );
  return { status: 'success', message: 'Withdrawal request submitted' };
});

/** The member's bank account as both `bank_details_show` endpoints answer it. */
function bankDetailsAnswer(state: DemoState, memberId: string): AnswerRecord {
  const bank = state.bankDetails.get(memberId);
  if (!state.members.has(memberId) || !bank) return failed('No bank details found');
  return {
    member_id: memberId,
    account_name: bank.accountName,
    account_no: bank.accountNo,
    bank: bank.bank,
    ifsc_code: bank.ifscCode,
    status: 'success',
    message: 'Bank details',
  };
}

const bankDetailsShow = operation('bank_details_show', ({ fields, state }) =>
  bankDetailsAnswer(state, fields.get('member_id')!),
);

// The drawer's probe on the older endpoint; the bank details screen uses the main one.
const bankDetailsShowProbe = operation('bank_details_show_probe', ({ fields, state }) =>
  bankDetailsAnswer(state, fields.get('member_id')!),
);

const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const ACCOUNT_NO = /^\d{6,18}$/;

/** Bank details are entered once; the app offers no way to change them, and neither does this. */
const bankDetailsAdd = operation('bank_details_add', ({ fields, state }) => {
  const memberId = fields.get('member_id')!;
  if (!state.members.has(memberId)) return failed('Invalid member ID');
  if (state.bankDetails.has(memberId)) return failed('Bank details have already been added');
  const accountName = fields.get('account_name')!.trim();
  const accountNo = fields.get('account_no')!.trim();
  const bank = fields.get('bank')!.trim();
  const ifscCode = fields.get('ifsc_code')!.trim().toUpperCase();
  if (!accountName || !accountNo || !bank || !ifscCode) return failed('Please fill in all bank details');
  if (!ACCOUNT_NO.test(accountNo)) return failed('Invalid account number');
  if (!IFSC.test(ifscCode)) return failed('Invalid IFSC code');
  state.bankDetails.set(memberId, { accountName, accountNo, bank, ifscCode });
  return { status: 'success', message: 'Bank details added successfully' };
});

const transactions = operation('transactions', ({ fields, state, now }) => {
  const memberId = fields.get('member_id')!;
  if (!state.members.has(memberId)) return failed('Invalid member ID');
  return {
    transactions: statementOf(booksOf(state, now()).ledger, memberId).map((entry) => ({
      id: String(entry.id),
      type: entry.type,
      category: entry.category,
      amount: rupees(entry.amount),
      date: entry.day,
    })),
    status: 'success',
    message: 'Transactions',
  };
});

export const walletOps: Operation[] = [
  walletBalance,
  paymentRequest,
  bankDetailsShow,
  bankDetailsShowProbe,
  bankDetailsAdd,
  transactions,
];
