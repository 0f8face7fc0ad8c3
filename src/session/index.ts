/**
 * The signed-in member: who it is, the saved sign-in and its wallet figures, the sign-in itself
 * from this device, the balance refresh after an action that moves money, and the one rule for
 * whose answer may write (whoseAnswer.ts).
 */
export { type BalanceRefresh, useBalanceRefresh } from './balanceRefresh';
export { MemberRecord } from './memberAnswer';
export { storedMemberId, useMemberId } from './memberId';
export { logout, readPassword, saveMemberRecord, writeForMember } from './savedSignIn';
export { deviceIdentity, SIGN_IN_FAILED, signedInMember, signIn } from './signIn';
export { MemberAnswer } from './signInAnswer';
export { attemptInForce, type Attempt, beginSignInAttempt, onSignInChangedElsewhere } from './whoseAnswer';
