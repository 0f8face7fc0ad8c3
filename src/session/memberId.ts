import { useState } from 'react';

import { preferences } from '@/platform/preferences';

/** The signed-in member's id ("userid"), as the last sign-in saved it; undefined after a logout. */
export function storedMemberId(): string | undefined {
  return preferences.getString('userid');
}

/** The member id, read once when the screen opens: every request of the screen names this member. */
export function useMemberId(): string | undefined {
  const [memberId] = useState(storedMemberId);
  return memberId;
}
