import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screenKit/routes';
import { useBackToHome } from '@/screenKit/useBackAction';
import { useMemberId } from '@/session';
import { amountText } from '@/ui/Amount';
import { AppBar } from '@/ui/AppBar';
import { AppBarPainter } from '@/ui/AppBarPainter';
import { AppText } from '@/ui/AppText';
import { FADED_WHITE } from '@/ui/GradientButton';
import { PressArea } from '@/ui/PressArea';
import { SendingIndicator } from '@/ui/SendingIndicator';
import { TableHeader, TableRows } from '@/ui/Table';
import { material, theme, plain, readable } from '@/ui/theme';

import { useWithdrawal } from './useWithdrawal';
import { useWithdrawalHistory } from './useWithdrawalHistory';
import type { WalletTransaction } from './walletAnswer';
import { type ButtonLook, buttonLook, readWalletFigures } from './walletFigures';

/**
 * The request's date and time as the server wrote them, with the blank between them widened: the
 * typeface's own blank is hardly a third of a digit wide, and in a cell this narrow the two ran together.
 * The wider blank is still a blank, so a cell too narrow for both breaks the line there.
 */
const dateAndTime = (text: string) => text.replace(/ /g, '\u2004');

const historyCells = (row: WalletTransaction) => [dateAndTime(row.request_date), amountText(row.amount), row.status];

const LOOKS: Record<ButtonLook, { fill: string; label: string }> = {
  default: { fill: theme.primary, label: plain.white },
  'below limit': { fill: readable.greyUnderFadedWhite, label: FADED_WHITE },
  withdrawable: { fill: material.amber, label: plain.white },
};

/** The member's cash wallet, the withdrawal history, and the withdrawal request. */
export function Wallet({ navigation }: ScreenProps<'Wallet'>) {
  const memberId = useMemberId();
  const [figures, setFigures] = useState(readWalletFigures);
  const { history, reloadHistory } = useWithdrawalHistory(memberId);
  // After a withdrawal that got no answer, the refreshed figures and the history as the server has them now.
  const readAgain = () => {
    setFigures(readWalletFigures());
    reloadHistory();
  };
  const { withdraw, sending } = useWithdrawal(memberId, figures, () => navigation.push('Home'), readAgain);
  const back = useBackToHome();

  const look = LOOKS[buttonLook(figures)];
  return (
    <View style={styles.screen} testID="screen-Wallet">
      <AppBar title="Wallet" leading="back" onLeading={back} />
      <AppBarPainter />
      <View style={styles.top}>
        <View style={styles.headline}>
          <AppText style={styles.totalCash}>Total Cash</AppText>
          <AppText weight="bold" style={styles.cash} testID="cash-wallet">
            {` ₹ ${figures.cashWallet}`}
          </AppText>
        </View>
        <PressArea
          accessibilityRole="button"
          onPress={withdraw}
          testID="withdraw"
          style={({ pressed }) => [styles.withdraw, { backgroundColor: look.fill }, pressed && styles.pressed]}
        >
          <AppText weight="semibold" style={[styles.withdrawLabel, { color: look.label }]} testID="withdraw-label">
            WITHDRAW
          </AppText>
          {/* Laid over the button's right end, so nothing moves while the request is on its way. */}
          {sending ? <SendingIndicator color={look.label} style={styles.sending} testID="withdraw-sending" /> : null}
        </PressArea>
        <AppText weight="bold" style={styles.historyTitle}>
          Withdraw History
        </AppText>
      </View>
      <TableHeader titles={['Date', 'Amount', 'Status']} />
      <TableRows
        // A history that cannot be had leaves the table empty, without a word.
        rows={history.status === 'done' ? history.value : []}
        cellsOf={historyCells}
        loading={history.status === 'loading'}
        testID="withdraw-history"
      />
    </View>
  );
}

const HEADLINE_BLUE = material.blue900;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  top: { paddingTop: 40, paddingHorizontal: 16 },
  headline: {
    backgroundColor: HEADLINE_BLUE,
    borderRadius: 10,
    paddingVertical: 20,
    alignItems: 'center',
  },
  totalCash: { fontSize: 25, color: plain.white },
  cash: { fontSize: 28, color: plain.white, marginTop: 6 },
  withdraw: {
    height: 50,
    marginHorizontal: 24,
    marginTop: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  sending: { position: 'absolute', right: 16 },
  withdrawLabel: { fontSize: 16 },
  historyTitle: { fontSize: 18, color: plain.black, marginTop: 24, marginBottom: 12 },
});
