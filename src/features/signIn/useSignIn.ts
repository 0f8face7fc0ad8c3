import type { ScreenProps } from '@/screenKit/routes';
import type { Outcomes } from '@/screenKit/screenInFront';
import { useSubmit } from '@/screenKit/useSubmit';
import { beginSignInAttempt, saveMemberRecord, signIn, SIGN_IN_FAILED, signedInMember } from '@/session';

import { sayDeviceMismatch } from './deviceMismatch';

/**
 * The login form's sign-in with the number and password as typed. A press while one is on its
 * way does nothing: two home screens would open. `emptyFields` empties the form after a refusal,
 * and `refused` hears which number was refused. An answer to a sign-in that a later one (on
 * another login screen, say) or a sign-out has overtaken is no one's now: it saves nothing and
 * says nothing.
 */
export function useSignIn(
  navigation: ScreenProps<'Login'>['navigation'],
  emptyFields: () => void,
  refused: (mobileno: string) => void = () => undefined,
) {
  return useSubmit(async (outcomes: Outcomes, mobileno: string, password: string) => {
    const attempt = beginSignInAttempt();
    // No answer rejects, and the form says so (useSubmit).
    const record = await signIn(mobileno, password);
    if (!attempt.holds()) return;
    if (signedInMember(record) !== null) {
      void saveMemberRecord(attempt, record, password);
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
