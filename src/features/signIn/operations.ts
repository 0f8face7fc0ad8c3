import { operation } from '../../api/methods';
import { OutcomeAnswer } from '../../api/outcomeAnswer';
import { MemberAnswer } from './signInAnswer';

/** The sign-in's operations, each with the record its answer is read as. */
export const api = {
  login_with_password: operation('login_with_password', MemberAnswer),
  member_register: operation('member_register', OutcomeAnswer),
};
