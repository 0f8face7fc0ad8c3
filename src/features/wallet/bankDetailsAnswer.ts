import { answerOf, optionalText, record, type Infer } from './schema';

/** The bank account the server holds for the member; any of it may be missing. */
export const BankViewRecord = record({
  account_name: optionalText,
  account_no: optionalText,
  bank: optionalText,
  ifsc_code: optionalText,
  status: optionalText,
  message: optionalText,
});
export type BankViewRecord = Infer<typeof BankViewRecord>;

/** Answer of `bank_details_show`. */
export const BankViewModel = answerOf(BankViewRecord);
export type BankViewModel = Infer<typeof BankViewModel>;
