import { anyValue, optionalText, record, type Infer } from '@/api/schema';

/**
 * The member record the server sends for a sign-in and for the dashboard (and, read the same
 * way, for a task report and a draw entry). Wallet values are kept as sent, text or number.
 */
export const MemberRecord = record({
  member_id: optionalText,
  name: optionalText,
  email: optionalText,
  mobileno: optionalText,
  sponsorid: optionalText,
  total_wallet: anyValue,
  cash_wallet: anyValue,
  festival_wallet: anyValue,
  today_cash_wallet: anyValue,
  today_festival_wallet: anyValue,
  plan: optionalText,
  min_per_day: optionalText,
  withdraw_limit: optionalText,
  sponsor_count: optionalText,
  status: optionalText,
  message: optionalText,
});
export type MemberRecord = Infer<typeof MemberRecord>;
