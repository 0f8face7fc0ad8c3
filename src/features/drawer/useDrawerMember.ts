import { useEffect, useState } from 'react';

import { preferences } from '@/platform/preferences';
import { deviceIdentity, useMemberId } from '@/session';

import { planColour } from './drawerEntries';
import { api } from './operations';

export interface DrawerMember {
  name: string;
  plan: string;
  /** Set once the whole reading got to the member id: "Wallet" and "Tree" open only then. */
  userid: string | null;
  fill?: string;
}

const NOBODY: DrawerMember = { name: '', plan: '', userid: null };

/** The bank details on the older endpoint are asked for on every opening; the answer is not used. */
async function probeBankDetails(memberId: string | undefined): Promise<void> {
  await deviceIdentity();
  if (memberId === undefined) return;
  await api.bank_details_show_probe({ member_id: memberId }).catch(() => {});
}

/**
 * Who the drawer shows, read from the store when it opens (and not again while it is open); the
 * drawer is drawn empty first. Each opening also sends the bank-details probe.
 */
export function useDrawerMember(): DrawerMember {
  const memberId = useMemberId();
  const [member, setMember] = useState<DrawerMember>(NOBODY);

  useEffect(() => {
    function readMember() {
      if (!preferences.has('login')) return;
      // Read in this order; a missing key leaves it and everything after it empty.
      const name = preferences.getString('name');
      if (name === undefined) return;
      const plan = preferences.getString('plan');
      if (plan === undefined) return setMember((s) => ({ ...s, name }));
      if (memberId === undefined) return setMember((s) => ({ ...s, name, plan }));
      setMember({ name, plan, userid: memberId, fill: planColour(plan) });
    }

    readMember();
    void probeBankDetails(memberId);
  }, [memberId]);

  return member;
}
