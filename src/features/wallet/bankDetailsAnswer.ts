import { answerOf, optionalText, record, type Infer } from '@/api/schema';

/** The bank account the server holds for the member; any of it may be missing. */
export const BankDetailsRecord = record({
  account_name: optionalText,
  account_no: optionalText,
  bank: optionalText,
  ifsc_code: optionalText,
  status: optionalText,
  message: optionalText,
});
export type BankDetailsRecord = Infer<typeof BankDetailsRecord>;

/** Answer of `bank_details_show`. */
export const BankDetailsAnswer = answerOf(BankDetailsRecord);
export type BankDetailsAnswer = Infer<typeof BankDetailsAnswer>;
