import { refusalMessage } from '@/api/outcomeAnswer';
import type { ScreenProps } from '@/screenKit/routes';
import type { Outcomes } from '@/screenKit/screenInFront';
import { useSubmit } from '@/screenKit/useSubmit';

import { api } from './operations';

export const GENDERS = ['Male', 'Female'] as const;
export type Gender = (typeof GENDERS)[number];

/** What the login screen says after a sign-up: the scheme sends the password by SMS. */
export const smsHint = (mobile: string) => `Your password comes by SMS to ${mobile}. Sign in with it here.`;

/**
 * The sign-up form's registration; a press while one is on its way does nothing, and one that got
 * no answer says so (useSubmit). `emptyFields` empties the form once the member is registered.
 */
export function useRegistration(navigation: ScreenProps<'Signup'>['navigation'], emptyFields: () => void) {
  return useSubmit(async (outcomes: Outcomes, member_name: string, gender: Gender, mobile: string, email: string) => {
    // No answer to go by rejects: it is said, and the form keeps what was typed.
    const answer = await api.member_register({ member_name, gender, mobile, email });
    // Only a status other than "success" refuses; an answer without one registers.
    const refusal = refusalMessage(answer, 'Signup failed. Please try again.');
    if (refusal !== null) {
      outcomes.toast(refusal);
      return;
    }
    emptyFields();
    outcomes.toast('Signup Successfully');
    navigation.push('Login', { registeredMobile: mobile });
  });
}
