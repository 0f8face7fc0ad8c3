import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/screenKit/LoadFailed';
import { useBackToHome } from '@/screenKit/useBackAction';
import { useMemberId } from '@/session';
import { amountText } from '@/ui/Amount';
import { AppBar } from '@/ui/AppBar';
import { AppBarPainter } from '@/ui/AppBarPainter';
import { TableHeader, TableRows } from '@/ui/Table';
import { material, theme } from '@/ui/theme';

import type { CommissionVideo } from './commissionAnswer';
import { useCommission } from './useCommission';

const cellsOf = (line: CommissionVideo) => [line.date ?? '', line.total_duration ?? '', amountText(line.commission)];

/** One line per watched video under a fixed header: its date, its duration and its amount. */
export function Commission() {
  const commissions = useCommission(useMemberId());
  const back = useBackToHome();

  return (
    <View style={styles.screen} testID="screen-Commission">
      <AppBar title="Commission" leading="back" onLeading={back} />
      <AppBarPainter />
      <View style={styles.gap} />
      <TableHeader titles={['Date', 'Duration', 'Amount']} frame={material.gold} />
      {/* Nothing was read from a failed request: it says so in place and offers "Try again". */}
      {commissions.status === 'failed' ? (
        <LoadFailed failed={commissions} />
      ) : (
        <TableRows
          frame={material.gold}
          rows={commissions.status === 'done' ? commissions.value : []}
          cellsOf={cellsOf}
          loading={commissions.status === 'loading'}
          testID="commission-rows"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  gap: { height: 30 },
});
