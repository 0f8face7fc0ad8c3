import { operation } from '@/api/methods';
import { AlwaysReadableOutcomeAnswer } from '@/api/outcomeAnswer';

/** The registration's operation; the sign-in itself is the session's. */
export const api = {
  member_register: operation('member_register', AlwaysReadableOutcomeAnswer),
};
