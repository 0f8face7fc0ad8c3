import { useState } from 'react';

import { copyText } from '@/platform/clipboard';
import { preferences } from '@/platform/preferences';
import { shareText } from '@/platform/share';
import { useOutcomes } from '@/screenKit/screenInFront';
import { useMemberId } from '@/session';

export interface MemberIdCopyAndShare {
  /** The member's own id, read when the screen opens and only under a saved sign-in; else empty. */
  memberId: string;
  /** Puts the id on the clipboard and says "Copied". */
  copy: () => void;
  /** Hands the id to the share sheet; where there is none, it is copied and "Copied" said, as by `copy`. */
  share: () => void;
}

/** Passing on the member's id: copied or shared as the id alone, nothing added. */
export function useCopyAndShareMemberId(): MemberIdCopyAndShare {
  const storedId = useMemberId();
  const [signedIn] = useState(() => preferences.has('login'));
  const memberId = signedIn ? (storedId ?? '') : '';
  const outcomes = useOutcomes();

  // With no id there is nothing to pass on, so both do nothing rather than hand over an empty text.
  const copy = async () => {
    if (!memberId) return;
    try {
      await copyText(memberId);
    } catch {
      return; // the clipboard refused: saying "Copied" would be untrue
    }
    outcomes.toast('Copied');
  };
  const share = async () => {
    if (!memberId) return;
    try {
      if ((await shareText(memberId)) === 'clipboard') outcomes.toast('Copied');
    } catch {
      // the sheet or the clipboard refused: nothing to say
    }
  };

  return { memberId, copy: () => void copy(), share: () => void share() };
}
