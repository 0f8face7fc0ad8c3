import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../../api/methods';
import { AppBarPainter } from '../../ui/AppBarPainter';
import type { RootStackParamList } from '../../app/routes';
import { HEADER_COLOR, material, theme } from '../../app/theme';
import { useBackAction } from '../../app/useBackAction';
import { useLoad } from '../../app/useLoad';
import type { DrawParticipant } from './drawParticipantsAnswer';
import { formatDay, now } from '../../platform/clock';
import { AppBar } from '../../ui/AppBar';
import { AppText } from '../../ui/AppText';
import { Countdown, useDrawResultTime } from './Countdown';
import { LoadingIndicator } from '../../ui/LoadingIndicator';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'DrawParticipants'>;

const ROW_HEIGHT = 40;

/** Today's participants in the order sent; the answer's status is not looked at. */
async function loadParticipants(): Promise<readonly DrawParticipant[]> {
  const [first] = (await api.participants_list({ date: formatDay(now()) })).response;
  return first.participants_list;
}

/** Serial number a third of the width, name a half, as in the header. */
function useColumns() {
  const { width } = useWindowDimensions();
  return { serial: { width: width / 3 }, name: { width: width / 2 } };
}

const rowLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });
const rowKey = (_: DrawParticipant, index: number) => String(index);

/**
 * Who has joined today's draw, the countdown to the result, and the way to the result, which is
 * open whatever the time and whether the list has come. A failed request keeps the indicator up.
 */
export function DrawParticipants() {
  const navigation = useNavigation<Navigation>();
  const opened = useLoad(loadParticipants, { emptyWhen: (rows) => rows.length === 0 });
  const resultTime = useDrawResultTime();
  const columns = useColumns();
  const insets = useSafeAreaInsets();
  const back = useBackAction(() => navigation.push('Home'));

  const renderRow: ListRenderItem<DrawParticipant> = ({ item }) => (
    <View style={styles.row}>
      <View style={[styles.cell, columns.serial]}>
        <AppText style={styles.cellText}>{item['s.no'] === null ? '' : String(item['s.no'])}</AppText>
      </View>
      <View style={[styles.cell, columns.name]}>
        <AppText style={styles.cellText} numberOfLines={2}>
          {item.member_name ?? ''}
        </AppText>
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="screen-DrawParticipants">
      <AppBar title="Participants List" leading="back" onLeading={back} />
      <AppBarPainter />
      <AppText weight="bold" style={styles.heading}>
        List of participants
      </AppText>
      <View style={styles.row} accessibilityRole="header">
        <View style={[styles.cell, styles.headerCell, columns.serial]}>
          <AppText style={styles.headerText}>S.No</AppText>
        </View>
        <View style={[styles.cell, styles.headerCell, columns.name]}>
          <AppText style={styles.headerText}>Participant’s Name</AppText>
        </View>
      </View>
      <View style={styles.rows}>
        {opened.status === 'done' ? (
          <FlatList
            data={opened.value}
            renderItem={renderRow}
            keyExtractor={rowKey}
            getItemLayout={rowLayout}
            initialNumToRender={20}
            maxToRenderPerBatch={20}
            windowSize={5}
            testID="participants"
          />
        ) : (
          <LoadingIndicator testID="participants-loading" />
        )}
      </View>
      <Countdown until={resultTime} />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.push('DrawResult')}
        style={({ pressed }) => [styles.viewResult, pressed && styles.pressed]}
      >
        <AppText weight="semibold" style={styles.viewResultLabel}>
          {' View Result '}
        </AppText>
      </Pressable>
      <View style={{ height: 50 + insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  heading: { fontSize: 16, color: '#000', marginTop: 30, marginLeft: 40, marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', height: ROW_HEIGHT },
  cell: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  headerCell: { backgroundColor: HEADER_COLOR },
  headerText: { color: '#fff', fontSize: 15, textAlign: 'center' },
  cellText: { color: '#000', fontSize: 12, textAlign: 'center' },
  rows: { flex: 1 },
  viewResult: {
    alignSelf: 'center',
    minWidth: 80,
    height: 45,
    marginTop: 80,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: material.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  viewResultLabel: { fontSize: 16, color: '#fff' },
});
