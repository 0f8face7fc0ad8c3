import { MemberRecord } from './MemberRecord';
import { answerOf, type Infer } from './schema';

/** Answer of `login_with_password`; the task report and the draw entry are read as this too. */
export const LoginModel = answerOf(MemberRecord);
export type LoginModel = Infer<typeof LoginModel>;
