import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { api } from '../../api/methods';
import { AppBarPainter } from '../../ui/AppBarPainter';
import type { RootStackParamList } from '../../app/routes';
import { fonts, material, theme } from '../../app/theme';
import { type Outcomes, useOutcomes } from '../../app/screenInFront';
import { useBackAction } from '../../app/useBackAction';
import { useLoad } from '../../app/useLoad';
import { useSubmit } from '../../app/useSubmit';
import { useBalanceRefresh } from '../signIn/balanceRefresh';
import { belowInWholeRupees, wholeUnits } from '../../ui/wholeUnits';
import { refusalMessage } from '../../api/outcomeAnswer';
import type { WalletTransaction } from './walletAnswer';
import { formatMoment, now } from '../../platform/clock';
import type { DialogHandle, DialogOptions } from '../../ui/dialog';
import { preferences } from '../../platform/preferences';
import { amountText } from '../../ui/Amount';
import { AppBar } from '../../ui/AppBar';
import { AppText } from '../../ui/AppText';
import { FADED_WHITE } from '../../ui/GradientButton';
import { TableHeader, TableRows } from '../../ui/Table';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Wallet'>;

/** The figures of the last sign-in that the wallet shows and compares, as texts. */
interface Figures {
  userid: string | undefined;
  walletBalance: string;
  withdrawLimit: string;
  cashWallet: string;
}

/** The limit and the headline are taken only under a saved sign-in; the balance in any case. */
function readFigures(): Figures {
  const userid = preferences.getString('userid');
  const walletBalance = preferences.getString('walletBalance') ?? '';
  if (!preferences.has('login')) return { userid, walletBalance, withdrawLimit: '', cashWallet: '' };
  return {
    userid,
    walletBalance,
    withdrawLimit: preferences.getString('withdrawLimit') ?? '',
    cashWallet: preferences.getString('cashWallet') ?? '',
  };
}

/** The withdrawal history as the server lists it. */
async function loadWithdrawals(userid: string | undefined): Promise<readonly WalletTransaction[]> {
  if (userid === undefined) throw new Error('no member id');
  const [first] = (await api.wallet_balance({ member_id: userid })).response;
  return first.wallet_transactions;
}

const historyCells = (row: WalletTransaction) => [row.request_date, amountText(row.amount), row.status];

type ButtonLook = 'default' | 'below limit' | 'withdrawable';

/** Grey under the limit, amber from it on; the default look while the figures do not compare. */
function buttonLook({ walletBalance, withdrawLimit }: Figures): ButtonLook {
  const below = belowInWholeRupees(walletBalance, withdrawLimit);
  return below === null ? 'default' : below ? 'below limit' : 'withdrawable';
}

const LOOKS: Record<ButtonLook, { fill: string; label: string }> = {
  default: { fill: theme.primary, label: '#fff' },
  'below limit': { fill: material.grey, label: FADED_WHITE },
  withdrawable: { fill: material.amber, label: '#fff' },
};

/** The member's cash wallet, the withdrawal history, and the withdrawal request. */
export function Wallet() {
  const navigation = useNavigation<Navigation>();
  const [figures] = useState(readFigures);
  const history = useLoad(() => loadWithdrawals(figures.userid), { emptyWhen: (rows) => rows.length === 0 });
  const onScreen = useOutcomes();
  const { refreshBalance: refreshBalance } = useBalanceRefresh();
  // At most one of the screen's dialogs is open at a time (a quick double tap would open two).
  const openDialog = useRef<DialogHandle | null>(null);

  const openHome = () => navigation.push('Home');

  const back = useBackAction(() => navigation.push('Home'));

  const showScreenDialog = (said: Outcomes, options: DialogOptions) => {
    const handle = said.dialog({
      ...options,
      onClose: () => {
        if (openDialog.current === handle) openDialog.current = null;
      },
    });
    openDialog.current = handle;
    return handle;
  };

  const { submit: requestWithdrawal, busy } = useSubmit(async (said, amount: string) => {
    if (figures.userid === undefined) return;
    let answer;
    try {
      [answer] = (
        await api.payment_request({ member_id: figures.userid, request_date: formatMoment(now()), amount })
      ).response;
    } catch {
      return; // no answer: nothing to tell
    }
    if (answer.status === 'Already Withdraw') {
      showScreenDialog(said, {
        message: 'You already withdraw amount this month',
        buttons: [{ label: 'OK', onPress: openHome }],
        dismissible: false,
        testID: 'already-withdrawn',
      });
    } else if (answer.status === 'failed') {
      said.toast('Invalid Input Provided');
    } else if (answer.status === 'success') {
      void refreshBalance();
      said.toast('Submit Successfully');
      openHome();
    } else {
      // Only "success" moved money; any other word from the server is a refusal.
      said.toast(refusalMessage(answer, 'Withdrawal failed. Please try again.') ?? '');
    }
  });

  const askAmount = (balance: bigint) => {
    let handle: DialogHandle | null = null;
    const confirm = (amount: string): boolean => {
      const whole = wholeUnits(amount);
      if (whole === null) return false; // not a number: the dialog stays as it is
      handle?.close();
      if (whole > balance) onScreen.toast('Withdraw limit exceeded');
      else requestWithdrawal(amount);
      return true;
    };
    handle = showScreenDialog(onScreen, {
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
    if (balance < limit) onScreen.toast('Withdraw limit does not exceeded');
    else askAmount(balance);
  };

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
        <Pressable
          accessibilityRole="button"
          onPress={withdraw}
          testID="withdraw"
          style={({ pressed }) => [styles.withdraw, { backgroundColor: look.fill }, pressed && styles.pressed]}
        >
          <AppText weight="semibold" style={[styles.withdrawLabel, { color: look.label }]} testID="withdraw-label">
            WITHDRAW
          </AppText>
        </Pressable>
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

// The box draws its own underline; a browser's focus ring would sit around it.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * The field and the "OK" of the amount dialog. Each dialog holds its own text, so a reopened one
 * starts empty. `onConfirm` says whether the dialog is done with (false: it stays, text and all).
 */
function AmountForm({ balance, onConfirm }: { balance: bigint; onConfirm: (amount: string) => boolean }) {
  const [amount, setAmount] = useState('');
  const onScreen = useOutcomes();
  const done = useRef(false);
  const change = (text: string) => {
    setAmount(text);
    const whole = wholeUnits(text);
    if (whole !== null && whole > balance) onScreen.toast('Withdraw limit exceeded');
  };
  const confirm = () => {
    if (done.current) return;
    done.current = onConfirm(amount);
  };
  return (
    <View>
      <TextInput
        value={amount}
        onChangeText={change}
        placeholder="Enter amount here"
        placeholderTextColor="#9E9E9E"
        keyboardType="numeric"
        autoFocus
        accessibilityLabel="Amount"
        selectionColor={material.blue}
        style={[styles.amountInput, NO_FOCUS_RING]}
      />
      <Pressable
        accessibilityRole="button"
        onPress={confirm}
        style={({ pressed }) => [styles.ok, pressed && styles.pressed]}
      >
        <AppText weight="semibold" style={styles.okLabel}>
          OK
        </AppText>
      </Pressable>
    </View>
  );
}

const HEADLINE_BLUE = '#0D47A1';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  top: { paddingTop: 40, paddingHorizontal: 16 },
  headline: {
    backgroundColor: HEADLINE_BLUE,
    borderRadius: 10,
    paddingVertical: 20,
    alignItems: 'center',
  },
  totalCash: { fontSize: 25, color: '#fff' },
  cash: { fontSize: 28, color: '#fff', marginTop: 6 },
  withdraw: {
    height: 50,
    marginHorizontal: 24,
    marginTop: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  withdrawLabel: { fontSize: 16 },
  historyTitle: { fontSize: 18, color: '#000', marginTop: 24, marginBottom: 12 },
  amountInput: {
    borderBottomWidth: 1,
    borderBottomColor: material.blue,
    paddingVertical: 8,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: theme.text,
  },
  ok: {
    alignSelf: 'flex-end',
    marginTop: 16,
    backgroundColor: material.green,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  okLabel: { color: '#fff', fontSize: 14 },
});
