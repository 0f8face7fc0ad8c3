/*
 * Shows the member's transactions as a four-column table under a fixed header. The member id from
 * the session goes into `useTransactions`, whose status picks the body: a failure puts
 * `LoadFailed` in place of the rows, while loading and done both go to `TableRows`, with an empty
 * list until there is a value.
 */
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/screenKit/LoadFailed';
import { useBackToHome } from '@/screenKit/useBackAction';
import { useMemberId } from '@/session';
import { amountText } from '@/ui/Amount';
import { AppBar } from '@/ui/AppBar';
import { AppBarPainter } from '@/ui/AppBarPainter';
import { TableHeader, TableRows } from '@/ui/Table';
import { theme } from '@/ui/theme';

import type { Transaction } from './transactionsAnswer';
import { useTransactions } from './useTransactions';

/**
 * The order must match the header titles below. A null or absent date or category becomes an empty
 * cell; `type` has no fallback, as a list with a record lacking it is refused before it gets here.
 */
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
      {/* Nothing to show for a failed request: it says so in place and offers "Try again". */}
      {transactions.status === 'failed' ? (
        <LoadFailed failed={transactions} />
      ) : (
        <TableRows
          rows={transactions.status === 'done' ? transactions.value : []}
          cellsOf={transactionCells}
          loading={transactions.status === 'loading'}
          testID="transactions"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
});
