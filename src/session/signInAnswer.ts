import { answerOf, type Infer } from '@/api/schema';

import { MemberRecord } from './memberAnswer';

/** Answer of `login_with_password`; the task report and the draw entry are read as this too. */
export const MemberAnswer = answerOf(MemberRecord);
export type MemberAnswer = Infer<typeof MemberAnswer>;
