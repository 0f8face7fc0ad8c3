import { StyleSheet, View } from 'react-native';

import { useBackToHome } from '@/screenKit/useBackAction';
import { useMemberId } from '@/session';
import { amountText } from '@/ui/Amount';
import { AppBar } from '@/ui/AppBar';
import { AppBarPainter } from '@/ui/AppBarPainter';
import { TableHeader, TableRows } from '@/ui/Table';
import { theme } from '@/ui/theme';

import type { Transaction } from './transactionsAnswer';
import { useTransactions } from './useTransactions';

const transactionCells = (row: Transaction) => [row.date ?? '', row.type, row.category ?? '', amountText(row.amount)];

/** The wallet transactions, one row each: date, type, category and amount. */
export function Transactions() {
  const transactions = useTransactions(useMemberId());
  const back = useBackToHome();

  return (
    <View style={styles.screen} testID="screen-Transactions">
      <AppBar title="Transactions" leading="back" onLeading={back} />
      <AppBarPainter />
      <TableHeader titles={['Date', 'Type', 'Category', 'Amount']} />
      <TableRows
        rows={transactions.status === 'done' ? transactions.value : []}
        cellsOf={transactionCells}
        // Nothing to show for a failed request, a missing token included: the indicator stays.
        loading={transactions.status !== 'done'}
        testID="transactions"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
});
