import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { api } from '../../api/methods';
import { AppBarPainter } from '../../ui/AppBarPainter';
import type { RootStackParamList } from '../../app/routes';
import { theme } from '../../app/theme';
import { useBackAction } from '../../app/useBackAction';
import { useLoad } from '../../app/useLoad';
import type { Transaction } from './transactionsAnswer';
import { preferences } from '../../platform/preferences';
import { getPushToken } from '../../platform/push';
import { amountText } from '../../ui/Amount';
import { AppBar } from '../../ui/AppBar';
import { TableHeader, TableRows } from '../../ui/Table';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Transactions'>;

/** The movements of the member's wallets; the request carries this device's push token. */
async function loadTransactions(): Promise<readonly Transaction[]> {
  const userid = preferences.getString('userid');
  if (userid === undefined) throw new Error('no member id');
  const fcm_token = await getPushToken();
  const [first] = (await api.transactions({ member_id: userid, fcm_token })).response;
  return first.transactions;
}

const transactionCells = (row: Transaction) => [row.date ?? '', row.type, row.category ?? '', amountText(row.amount)];

/** The wallet transactions, one row each: date, type, category and amount. */
export function Transactions() {
  const navigation = useNavigation<Navigation>();
  const opened = useLoad(loadTransactions, { emptyWhen: (rows) => rows.length === 0 });
  const back = useBackAction(() => navigation.push('Home'));

  return (
    <View style={styles.screen} testID="screen-Transactions">
      <AppBar title="Transactions" leading="back" onLeading={back} />
      <AppBarPainter />
      <View style={styles.gap} />
      <TableHeader titles={['Date', 'Type', 'Category', 'Amount']} />
      <TableRows
        rows={opened.status === 'done' ? opened.value : []}
        cellsOf={transactionCells}
        // Nothing to show for a failed request, a missing token included: the indicator stays.
        loading={opened.status !== 'done'}
        testID="transactions"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  gap: { height: 40 },
});
