import { operation } from '@/api/methods';

import { MemberAnswer } from './signInAnswer';

/** The sign-in itself, which the login, the splash and the balance refresh all send. */
export const api = {
  login_with_password: operation('login_with_password', MemberAnswer),
};
