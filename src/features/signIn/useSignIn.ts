import type { ScreenProps } from '@/screenKit/routes';
import type { Outcomes } from '@/screenKit/screenInFront';
import { useSubmit } from '@/screenKit/useSubmit';
import { saveMemberRecord, signIn, SIGN_IN_FAILED, signedInMember } from '@/session';

import { sayDeviceMismatch } from './deviceMismatch';

/**
 * The login form's sign-in with the number and password as typed. A press while one is on its
 * way does nothing: two home screens would open. `emptyFields` empties the form after a refusal,
 * and `refused` hears which number was refused.
 */
export function useSignIn(
  navigation: ScreenProps<'Login'>['navigation'],
  emptyFields: () => void,
  refused: (mobileno: string) => void = () => undefined,
) {
  return useSubmit(async (outcomes: Outcomes, mobileno: string, password: string) => {
    let record;
    try {
      record = await signIn(mobileno, password);
    } catch {
      outcomes.toast('Unable to reach the server. Please try again.');
      return;
    }
    if (signedInMember(record) !== null) {
      // Secure storage may refuse; the member is signed in all the same for this run.
      saveMemberRecord(record, password).catch(() => undefined);
      outcomes.toast('Login Successfully');
      navigation.push('Home');
    } else if (record.status === 'success') {
      // The server said yes but named nobody: the typed number and password stay for another try.
      outcomes.toast(SIGN_IN_FAILED);
    } else if (record.status === 'Device ID mismatch') {
      sayDeviceMismatch(outcomes, emptyFields);
    } else {
      emptyFields();
      refused(mobileno);
      outcomes.toast('Username or Password is incorrect');
    }
  });
}
