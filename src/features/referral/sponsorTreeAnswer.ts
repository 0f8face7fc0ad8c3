import { answerOf, record, requiredRowsOf, text, type Infer } from '@/api/schema';

/** An account the member sponsored directly; every field is required. */
export const SponsoredAccount = record({
  member_id: text,
  member_name: text,
  mobile: text,
  plan: text,
});
export type SponsoredAccount = Infer<typeof SponsoredAccount>;

export const SponsorTreeRecord = record({
  sponsored_accounts: requiredRowsOf(SponsoredAccount),
  status: text,
});

/** Answer of `tree`. */
export const SponsorTreeAnswer = answerOf(SponsorTreeRecord);
export type SponsorTreeAnswer = Infer<typeof SponsorTreeAnswer>;
