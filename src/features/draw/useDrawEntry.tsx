import { useEffect, useState } from 'react';

import { formatDay, now } from '@/platform/clock';
import { preferences } from '@/platform/preferences';
import type { Outcomes } from '@/screenKit/screenInFront';
import { useSubmit } from '@/screenKit/useSubmit';
import { storedMemberId, useBalanceRefresh } from '@/session';

import { secondsLeft } from './Countdown';
import { JoinedConfirmation } from './JoinedConfirmation';
import { joinedToday } from './joinedToday';
import { api } from './operations';

/** The fee is fixed; the server decides whether an entry is accepted. */
const ENTRY_FEE = '50';

export interface DrawEntry {
  /** The saved cash wallet, as text: the last sign-in's, then the balance refresh's after an entry. */
  cashWallet: string;
  /** Whether "Next" shows: not once the home screen's draw check, or an entry here, said the member has joined. */
  entryOpen: boolean;
  /** Sends today's entry; a press while one is on its way sends nothing. */
  join: () => void;
  /** From a press until an answer came, or none could: none sent for want of a member id keeps it. */
  joining: boolean;
}

export const JOINED_TODAY = 'You have joined today’s draw.';
export const DRAW_CLOSED = 'Today’s draw is closed: its result was at 6 PM.';

/** Whether today's draw had its result when the screen opened (the countdown then says it has passed). */
export function useDrawClosed(resultTime: Date): boolean {
  const [closed, setClosed] = useState(() => secondsLeft(resultTime, now()) <= 0);
  useEffect(() => {
    if (closed) return;
    // One wait to the moment the countdown reads 0 (not a tick), so a screen left open past 18:00
    // says the draw is closed as its countdown says the time has passed.
    let timer: ReturnType<typeof setTimeout>;
    const check = () => {
      const left = resultTime.getTime() - now().getTime();
      if (left < 1000) setClosed(true);
      else timer = setTimeout(check, left - 999);
    };
    check();
    return () => clearTimeout(timer);
  }, [closed, resultTime]);
  return closed;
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
 * Today's draw entry: what the store holds for it, read when the screen opens (the entry never
 * writes "bumber_check", so the next home screen's draw check is what hides "Next" on later
 * screens), and the entry itself, confirmed by a dialog that leads to the participants. The fee
 * moves money, so a joined entry, and one whose answer never came, refresh the saved figures, and
 * the wallet figure here follows them.
 */
export function useDrawEntry(openParticipants: () => void): DrawEntry {
  const [cashWallet, setCashWallet] = useState(() => preferences.getString('cashWallet') ?? '');
  const [entryOpen, setEntryOpen] = useState(() => !joinedToday());
  const { refreshBalance } = useBalanceRefresh();
  const refreshFigures = () =>
    void refreshBalance().then(() => setCashWallet(preferences.getString('cashWallet') ?? ''));

  const { submit, waiting } = useSubmit(
    async (outcomes) => {
      // Read at each press, as the entry goes.
      const memberId = storedMemberId();
      if (memberId === undefined) throw new Error('no member id');
      const [first] = (
        await api.bumper_kulukkal_participants({ member_id: memberId, amount: ENTRY_FEE, date: formatDay(now()) })
      ).response;
      if (first.status === 'success') {
        setEntryOpen(false);
        refreshFigures();
        confirmJoined(outcomes, openParticipants);
      } else if (first.message) outcomes.toast(first.message);
    },
    { afterNoAnswer: refreshFigures },
  );

  return { cashWallet, entryOpen, join: submit, joining: waiting };
}
