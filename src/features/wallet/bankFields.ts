import type { TextKey } from '@/platform/preferences';
import { required, type Validator } from '@/ui/formFields';

import type { BankDetailsRecord } from './bankDetailsAnswer';

export type BankFieldName = 'account_name' | 'account_no' | 'bank' | 'ifsc_code';
/** The four texts of the form, each under the key the add request sends it by. */
export type BankTexts = Record<BankFieldName, string>;

/** The four fields in screen order: caption, label, keyboard, check, and the store key written on submit. */
export const BANK_FIELDS: readonly {
  name: BankFieldName;
  caption: string;
  label: string;
  numeric?: boolean;
  check: Validator;
  storeKey: TextKey;
}[] = [
  {
    name: 'account_name',
    caption: 'Account Name',
    label: 'Account Name',
    check: required('Please Enter Account Name'),
    storeKey: 'acname',
  },
  {
    name: 'account_no',
    caption: 'Account No',
    label: 'Account No',
    numeric: true,
    check: required('Please Enter Account No'),
    storeKey: 'acnumber',
  },
  {
    name: 'bank',
    caption: 'Bank Name',
    label: 'Bank',
    check: required('Please Enter Bank Name'),
    storeKey: 'bankname',
  },
  {
    name: 'ifsc_code',
    caption: 'IFSC Code',
    label: 'IFSC Code',
    check: required('Please Enter IFSC Code'),
    storeKey: 'ifsc',
  },
];

export const NO_BANK_TEXTS: BankTexts = { account_name: '', account_no: '', bank: '', ifsc_code: '' };

// The order the show answer fills the fields in: the IFSC code before the bank name.
const FILL_ORDER: readonly BankFieldName[] = ['account_name', 'account_no', 'ifsc_code', 'bank'];

/** The server's values in fill order; the first absent one stops the filling, and later fields stay empty. */
export function filledTexts(record: BankDetailsRecord): BankTexts {
  const texts = { ...NO_BANK_TEXTS };
  for (const name of FILL_ORDER) {
    const value = record[name];
    if (value === null) break;
    texts[name] = value;
  }
  return texts;
}
