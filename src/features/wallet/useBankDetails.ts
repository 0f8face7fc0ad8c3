import { refusalMessage } from '@/api/outcomeAnswer';
import { formatMoment, now } from '@/platform/clock';
import { preferences } from '@/platform/preferences';
import { type Loaded, useLoad } from '@/screenKit/useLoad';
import { useSubmit } from '@/screenKit/useSubmit';
import { storedMemberId } from '@/session';

import { BANK_FIELDS, type BankTexts, filledTexts } from './bankFields';
import { api } from './operations';

export interface ShownBankDetails {
  /** Details the server holds in full are shown and cannot be changed. */
  readOnly: boolean;
  texts: BankTexts;
}

async function loadBankDetails(memberId: string | undefined): Promise<ShownBankDetails> {
  if (memberId === undefined) throw new Error('no member id');
  const [first] = (await api.bank_details_show({ member_id: memberId })).response;
  return { readOnly: first.status === 'success', texts: filledTexts(first) };
}

/** The account the server holds, asked once when the screen opens. */
export function useBankDetails(memberId: string | undefined): Loaded<ShownBankDetails> {
  return useLoad(() => loadBankDetails(memberId));
}

/**
 * Sending checked details: they are stored first, then added on the server; its answer, whatever
 * it says in the JSON, leads home. `waiting` keeps the indicator turning from the press until an
 * answer came: a lost one, or none sent for want of a member id, leaves it turning, and a refusal
 * hands the form back with what was typed. A press while one is on its way sends nothing.
 */
export function useBankDetailsSubmit(openHome: () => void): { send: (texts: BankTexts) => void; waiting: boolean } {
  const { submit, waiting } = useSubmit(async (outcomes, texts: BankTexts) => {
    for (const field of BANK_FIELDS) preferences.setString(field.storeKey, texts[field.name]);
    // The member id is read as the details go, like the texts.
    const memberId = storedMemberId();
    if (memberId === undefined) throw new Error('no member id');
    const outcome = await api.bank_details_add({
      member_id: memberId,
      ...texts,
      created_datetime: formatMoment(now()),
    });
    const refusal = refusalMessage(outcome, 'Submit failed. Please try again.');
    if (refusal !== null) {
      outcomes.toast(refusal);
      return;
    }
    outcomes.toast('Submit Successfully');
    openHome();
  });
  return { send: submit, waiting };
}
