import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { api } from '../../api/methods';
import { AppBarPainter } from '../../ui/AppBarPainter';
import type { RootStackParamList } from '../../app/routes';
import { material, theme } from '../../app/theme';
import { useBackAction } from '../../app/useBackAction';
import { useLoad } from '../../app/useLoad';
import type { CommissionVideo } from './commissionAnswer';
import { preferences } from '../../platform/preferences';
import { amountText } from '../../ui/Amount';
import { AppBar } from '../../ui/AppBar';
import { TableHeader, TableRows } from '../../ui/Table';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Commission'>;

/** The commission earned for each watched video. */
async function loadCommissions(): Promise<readonly CommissionVideo[]> {
  const userid = preferences.getString('userid');
  if (userid === undefined) throw new Error('no member id');
  const [first] = (await api.commission({ member_id: userid })).response;
  return first.videos_list;
}

const cellsOf = (line: CommissionVideo) => [line.date ?? '', line.total_duration ?? '', amountText(line.commission)];

/** One line per watched video under a fixed header: its date, its duration and its amount. */
export function Commission() {
  const navigation = useNavigation<Navigation>();
  const opened = useLoad(loadCommissions, { emptyWhen: (rows) => rows.length === 0 });
  const back = useBackAction(() => navigation.push('Home'));

  return (
    <View style={styles.screen} testID="screen-Commission">
      <AppBar title="Commission" leading="back" onLeading={back} />
      <AppBarPainter />
      <View style={styles.gap} />
      <TableHeader titles={['Date', 'Duration', 'Amount']} frame={material.gold} />
      {/* A failed request keeps the indicator turning: nothing was read, so nothing is shown. */}
      <TableRows
        frame={material.gold}
        rows={opened.status === 'done' ? opened.value : []}
        cellsOf={cellsOf}
        loading={opened.status !== 'done'}
        testID="commission-rows"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  gap: { height: 30 },
});
