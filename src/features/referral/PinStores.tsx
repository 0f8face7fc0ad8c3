import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { api } from '../../api/methods';
import { AppBarPainter } from '../../ui/AppBarPainter';
import type { RootStackParamList } from '../../app/routes';
import { material, theme } from '../../app/theme';
import { useBackAction } from '../../app/useBackAction';
import { useLoad } from '../../app/useLoad';
import type { PinStore } from './pinStoresAnswer';
import { AppBar } from '../../ui/AppBar';
import { AppText } from '../../ui/AppText';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { NoData } from '../../ui/NoData';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'PinStores'>;

async function loadPinStores(): Promise<readonly PinStore[]> {
  const [first] = (await api.pin_stores_list({})).response;
  return first.pin_stores_list;
}

const CELL_DARK = '#263238';
const ROW_HEIGHT = 40;

/** The PIN stores by name and contact number: the same list for every member. */
export function PinStores() {
  const navigation = useNavigation<Navigation>();
  const back = useBackAction(() => navigation.push('Home'));
  const opened = useLoad(loadPinStores, { emptyWhen: (rows) => rows.length === 0 });
  // A failed load shows the same as an empty list, only without the toast.
  const stores = opened.status === 'done' ? opened.value : [];

  return (
    <View style={styles.screen} testID="screen-PinStores">
      <AppBar title="PIN Stores" leading="back" onLeading={back} />
      <AppBarPainter />
      <View style={styles.gap} />
      <View style={styles.row}>
        <Cell text="Name" textStyle={styles.headerText} style={styles.headerCell} />
        <Cell text="Contact" textStyle={styles.headerText} style={styles.headerCell} />
      </View>
      {opened.status === 'loading' ? (
        <LoadingIndicator testID="stores-loading" />
      ) : (
        <FlatList
          style={styles.list}
          data={stores}
          keyExtractor={(_, index) => String(index)}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          ListEmptyComponent={NoData}
          renderItem={({ item }) => (
            <View style={styles.row} testID="pin-store">
              <Cell text={item.name ?? ''} textStyle={styles.name} />
              <Cell text={item.mobileno ?? ''} textStyle={styles.mobile} />
            </View>
          )}
        />
      )}
    </View>
  );
}

function Cell({ text, textStyle, style }: { text: string; textStyle: TextStyle; style?: ViewStyle }) {
  return (
    <View style={[styles.cell, style]}>
      <AppText style={textStyle} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  gap: { height: 30 },
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  cell: {
    flex: 1,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9E9E9E',
    paddingHorizontal: 4,
  },
  headerCell: { backgroundColor: CELL_DARK, borderColor: CELL_DARK },
  headerText: { fontSize: 15, color: '#fff' },
  list: { flex: 1 },
  name: { fontSize: 12, color: '#000' },
  mobile: { fontSize: 12, color: material.orange },
});
