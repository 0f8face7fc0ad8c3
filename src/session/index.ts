/**
 * The signed-in member: who it is, the saved sign-in and its wallet figures, the sign-in itself
 * from this device, and the balance refresh after an action that moves money.
 */
export { type BalanceRefresh, useBalanceRefresh } from './balanceRefresh';
export { MemberRecord } from './memberAnswer';
export { storedMemberId, useMemberId } from './memberId';
export { logout, readPassword, saveMemberRecord } from './savedSignIn';
export { deviceIdentity, SIGN_IN_FAILED, signedInMember, signIn } from './signIn';
export { MemberAnswer } from './signInAnswer';
