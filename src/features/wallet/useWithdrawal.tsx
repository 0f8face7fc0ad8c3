import { useRef } from 'react';

import { refusalMessage } from '@/api/outcomeAnswer';
import type { StrictStatusRecord } from '@/api/strictStatusAnswer';
import { wholeUnits } from '@/money/wholeUnits';
import { formatMoment, now } from '@/platform/clock';
import { type Outcomes, useOutcomes } from '@/screenKit/screenInFront';
import { useSubmit } from '@/screenKit/useSubmit';
import { useBalanceRefresh } from '@/session';
import type { DialogHandle, DialogOptions } from '@/ui/dialog';

import { AmountForm } from './AmountForm';
import { api } from './operations';
import type { WalletFigures } from './walletFigures';

/**
 * The withdrawal, from the press on WITHDRAW to the server's word. The app checks two things, in
 * whole rupees: the balance has reached the limit, and the amount is not above the balance. The
 * amount then goes exactly as typed, and the server decides everything else. A request that got
 * no answer may still have moved the money: the member is told, the saved figures are read again
 * (the balance refresh), and `afterRefresh` lets the wallet show them and its history afresh.
 * Returns what WITHDRAW does, and whether a request is on its way.
 */
export function useWithdrawal(
  memberId: string | undefined,
  figures: WalletFigures,
  openHome: () => void,
  afterRefresh: () => void,
): { withdraw: () => void; sending: boolean } {
  const pressOutcomes = useOutcomes();
  const { refreshBalance } = useBalanceRefresh();
  // At most one of the screen's dialogs is open at a time (a quick double tap would open two).
  const openDialog = useRef<DialogHandle | null>(null);

  const showScreenDialog = (teller: Outcomes, options: DialogOptions) => {
    const handle = teller.dialog({
      ...options,
      onClose: () => {
        if (openDialog.current === handle) openDialog.current = null;
      },
    });
    openDialog.current = handle;
    return handle;
  };

  const tellAnswer = (answerOutcomes: Outcomes, answer: StrictStatusRecord) => {
    if (answer.status === 'Already Withdraw') {
      showScreenDialog(answerOutcomes, {
        message: 'You already withdraw amount this month',
        buttons: [{ label: 'OK', onPress: openHome }],
        dismissible: false,
        testID: 'already-withdrawn',
      });
    } else if (answer.status === 'failed') {
      answerOutcomes.toast('Invalid Input Provided');
    } else if (answer.status === 'success') {
      void refreshBalance();
      answerOutcomes.toast('Submit Successfully');
      openHome();
    } else {
      // Only "success" moved money; any other word from the server is a refusal.
      answerOutcomes.toast(refusalMessage(answer, 'Withdrawal failed. Please try again.') ?? '');
    }
  };

  const {
    submit: requestWithdrawal,
    busy,
    waiting,
  } = useSubmit(
    async (answerOutcomes, amount: string) => {
      if (memberId === undefined) return;
      const [answer] = (await api.payment_request({ member_id: memberId, request_date: formatMoment(now()), amount }))
        .response;
      tellAnswer(answerOutcomes, answer);
    },
    { afterNoAnswer: () => void refreshBalance().then(afterRefresh) },
  );

  const askAmount = (balance: bigint) => {
    let handle: DialogHandle | null = null;
    const confirm = (amount: string): boolean => {
      const whole = wholeUnits(amount);
      if (whole === null) return false; // not a number: the dialog stays as it is
      handle?.close();
      if (whole > balance) pressOutcomes.toast('Withdraw limit exceeded');
      else requestWithdrawal(amount);
      return true;
    };
    handle = showScreenDialog(pressOutcomes, {
      title: 'Enter Amount',
      content: <AmountForm balance={balance} onConfirm={confirm} />,
      buttons: [],
      dismissible: true,
      testID: 'amount-dialog',
    });
  };

  const withdraw = () => {
    // One request at a time: what the member types next waits until this one is answered.
    if (busy || openDialog.current) return;
    const balance = wholeUnits(figures.walletBalance);
    const limit = wholeUnits(figures.withdrawLimit);
    if (balance === null || limit === null) return;
    if (balance < limit) pressOutcomes.toast('Withdraw limit does not exceeded');
    else askAmount(balance);
  };

  return { withdraw, sending: waiting };
}
