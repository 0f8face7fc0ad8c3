import type { Json } from '@/api/json';
import { answerOf, type Infer } from '@/api/schema';
import { MemberRecord } from '@/session';

/** Answer of `dashboard`. */
export const DashboardAnswer = answerOf(MemberRecord);
export type DashboardAnswer = Infer<typeof DashboardAnswer>;

/** The dashboard's amounts in the order the home screen takes them. */
export const DASHBOARD_AMOUNTS = [
  'total_wallet',
  'festival_wallet',
  'cash_wallet',
  'today_cash_wallet',
  'today_festival_wallet',
] as const;

export type DashboardAmount = (typeof DASHBOARD_AMOUNTS)[number];

/**
 * The amounts as texts, read in order; the first one that is neither a text nor null stops the
 * reading, and it and the amounts after it are left out. `complete` says whether all were read.
 */
export function dashboardAmounts(record: MemberRecord): {
  amounts: Partial<Record<DashboardAmount, string | null>>;
  complete: boolean;
} {
  const amounts: Partial<Record<DashboardAmount, string | null>> = {};
  for (const key of DASHBOARD_AMOUNTS) {
    const value: Json = record[key];
    if (value !== null && typeof value !== 'string') return { amounts, complete: false };
    amounts[key] = value;
  }
  return { amounts, complete: true };
}
