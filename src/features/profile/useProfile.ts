import { useState } from 'react';

import { preferences } from '@/platform/preferences';
import { useMemberId } from '@/session';

export interface ProfileFields {
  name: string;
  userid: string;
  mobileno: string;
  sponsorid: string;
}

const EMPTY: ProfileFields = { name: '', userid: '', mobileno: '', sponsorid: '' };

function readProfile(userid: string | undefined): ProfileFields {
  if (!preferences.has('login')) return EMPTY;
  const name = preferences.getString('name');
  const mobileno = preferences.getString('mobileno');
  const sponsorid = preferences.getString('sponsorid');
  // All four or none: a half-filled profile would mix members.
  if (name === undefined || userid === undefined || mobileno === undefined || sponsorid === undefined) return EMPTY;
  return { name, userid, mobileno, sponsorid };
}

/** The member as the last sign-in saved them, read once when the screen opens. */
export function useProfile(): ProfileFields {
  const userid = useMemberId();
  const [profile] = useState(() => readProfile(userid));
  return profile;
}
