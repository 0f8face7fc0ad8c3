import { useState } from 'react';

import { preferences } from '@/platform/preferences';
import { type Loaded, useLoad } from '@/screenKit/useLoad';
import { useMemberId } from '@/session';

import { api } from './operations';
import type { SponsoredAccount } from './sponsorTreeAnswer';

/** The member's own place in the network, as the last sign-in stored it. */
export interface TreePlace {
  memberId: string;
  name: string;
  sponsor: string;
  directReferrals: string;
}

/** The header's values; an absent id, sponsor or count leaves it and what follows empty. */
function storedPlace(memberId: string | undefined): TreePlace {
  const place: TreePlace = { memberId: '', name: '', sponsor: '', directReferrals: '' };
  // The tree request shows the member id whether or not a sign-in is stored.
  if (memberId === undefined) return place;
  place.memberId = memberId;
  if (!preferences.has('login')) return place;
  place.name = preferences.getString('name') ?? '';
  const sponsor = preferences.getString('sponsorid');
  if (sponsor === undefined) return place;
  place.sponsor = sponsor;
  place.directReferrals = preferences.getString('sponsorCount') ?? '';
  return place;
}

/** The directly sponsored accounts; null when there is no member id to ask with. */
async function loadSponsoredAccounts(memberId: string | undefined): Promise<readonly SponsoredAccount[] | null> {
  if (memberId === undefined) return null;
  const [first] = (await api.tree({ member_id: memberId })).response;
  return first.sponsored_accounts;
}

/** The header's place, read when the screen opens, and the sponsored accounts, asked then. */
export function useSponsorTree(): { place: TreePlace; accounts: Loaded<readonly SponsoredAccount[] | null> } {
  const memberId = useMemberId();
  const [place] = useState(() => storedPlace(memberId));
  const accounts = useLoad(() => loadSponsoredAccounts(memberId), { emptyWhen: (rows) => rows?.length === 0 });
  return { place, accounts };
}
