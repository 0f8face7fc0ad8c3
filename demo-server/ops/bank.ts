import { failed, operation, type AnswerRecord, type Operation } from '../protocol';
import type { DemoState } from '../state';

/** The member's bank account as both `bank_details_show` endpoints answer it. */
export function bankDetailsAnswer(state: DemoState, memberId: string): AnswerRecord {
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

// The drawer's probe on the older endpoint; the bank details screen uses the main one.
const bankDetailsShowOlder = operation('bank_details_show_probe', ({ fields, state }) =>
  bankDetailsAnswer(state, fields.get('member_id')!),
);

export const bankOps: Operation[] = [bankDetailsShowOlder];
