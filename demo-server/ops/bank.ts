import { failed, operation, type Operation } from '../protocol';

// The drawer's probe on the older endpoint; the bank details screen uses the main one.
const bankDetailsShowOlder = operation('bank_details_show_probe', ({ fields, state }) => {
  const memberId = fields.get('member_id')!;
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
});

export const bankOps: Operation[] = [bankDetailsShowOlder];
