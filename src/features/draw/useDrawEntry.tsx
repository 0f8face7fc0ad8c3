import { useState } from 'react';

import { formatDay, now } from '@/platform/clock';
import { preferences } from '@/platform/preferences';
import type { Outcomes } from '@/screenKit/screenInFront';
import { useSubmit } from '@/screenKit/useSubmit';
import { storedMemberId } from '@/session';

import { JoinedConfirmation } from './JoinedConfirmation';
import { joinedToday } from './joinedToday';
import { api } from './operations';

/** The fee is fixed; the server decides whether an entry is accepted. */
const ENTRY_FEE = '50';

export interface DrawEntry {
  /** The cash wallet of the last sign-in, as text; the entry does not change it. */
  cashWallet: string;
  /** Whether "Next" shows: not once the home screen's draw check said the member has joined. */
  entryOpen: boolean;
  /** Sends today's entry; a press while one is on its way sends nothing. */
  join: () => void;
  /** From a press until an answer came: a lost one, or none sent for want of a member id, keeps it. */
  joining: boolean;
}

function confirmJoined(outcomes: Outcomes, openParticipants: () => void) {
  const dialog = outcomes.dialog(
    {
      content: (
        <JoinedConfirmation
          onViewParticipants={() => {
            // The dialog host draws above every screen and nothing returns to this one, so the
            // dialog goes as the participants list comes up over it.
            dialog?.close();
            openParticipants();
          }}
        />
      ),
      buttons: [],
      dismissible: true,
      label: 'Successfully Joined in Bumper Kulukkal',
      testID: 'draw-joined',
    },
    'Successfully Joined in Bumper Kulukkal',
  );
}

/**
 * Today's draw entry: what the store holds for it, read once when the screen opens (the entry
 * never writes it, so the next home screen's draw check is what hides "Next" afterwards), and the
 * entry itself, confirmed by a dialog that leads to the participants.
 */
export function useDrawEntry(openParticipants: () => void): DrawEntry {
  const [stored] = useState(() => ({
    cashWallet: preferences.getString('cashWallet') ?? '',
    entryOpen: !joinedToday(),
  }));

  const { submit, waiting } = useSubmit(async (outcomes) => {
    // Read at each press, as the entry goes.
    const memberId = storedMemberId();
    if (memberId === undefined) throw new Error('no member id');
    const [first] = (
      await api.bumper_kulukkal_participants({ member_id: memberId, amount: ENTRY_FEE, date: formatDay(now()) })
    ).response;
    if (first.status === 'success') confirmJoined(outcomes, openParticipants);
    else if (first.message) outcomes.toast(first.message);
  });

  return { ...stored, join: submit, joining: waiting };
}
