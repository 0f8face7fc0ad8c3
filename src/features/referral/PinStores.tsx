/*
 * Lists the PIN stores in a two-column table under a fixed header row. `usePinStores` supplies the
 * load state: while it is loading an indicator takes the list's place, and afterwards the list
 * shows the stores or `NoData`. Header and store rows are both built from `Cell`, so their columns
 * line up.
 */
import { FlatList, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { useBackToHome } from '@/screenKit/useBackAction';
import { AppBar } from '@/ui/AppBar';
import { AppBarPainter } from '@/ui/AppBarPainter';
import { AppText } from '@/ui/AppText';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { NoData } from '@/ui/NoData';
import { material, theme, plain } from '@/ui/theme';

import { usePinStores } from './usePinStores';

const CELL_DARK = material.blueGrey900;
/**
 * Used as a minimum for both the row and its cells, never as a fixed height, so a short row is 40
 * high and a wrapped name can exceed that.
 */
const ROW_HEIGHT = 40;

/** The PIN stores by name and contact number: the same list for every member. */
export function PinStores() {
  const back = useBackToHome();
  const pinStores = usePinStores();
  // A failed load shows the same as an empty list, only without the toast.
  const stores = pinStores.status === 'done' ? pinStores.value : [];

  // The header row sits outside the list, so it stays visible during loading and does not scroll
  // away. Rows are keyed by position, since a store's name and number may both be missing and
  // could not serve as a key; a missing one shows as an empty cell.
  return (
    <View style={styles.screen} testID="screen-PinStores">
      <AppBar title="PIN Stores" leading="back" onLeading={back} />
      <AppBarPainter />
      <View style={styles.gap} />
      <View style={styles.row}>
        <Cell text="Name" textStyle={styles.headerText} style={styles.headerCell} />
        <Cell text="Contact" textStyle={styles.headerText} style={styles.headerCell} />
      </View>
      {pinStores.status === 'loading' ? (
        <LoadingIndicator testID="stores-loading" />
      ) : (
        <FlatList
          style={styles.list}
          data={stores}
          keyExtractor={(_, index) => String(index)}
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

/**
 * The optional `style` is applied after `styles.cell`, which lets the header replace the grey
 * border with its own dark one. Equal `flex: 1` cells split each row in half.
 */
function Cell({ text, textStyle, style }: { text: string; textStyle: TextStyle; style?: ViewStyle }) {
  return (
    <View style={[styles.cell, style]}>
      <AppText style={[styles.text, textStyle]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  gap: { height: 30 },
  // A long name wraps, and its row grows to hold it; the list measures rows as they come.
  row: { flexDirection: 'row', minHeight: ROW_HEIGHT },
  cell: {
    flex: 1,
    minHeight: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: material.grey,
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  text: { textAlign: 'center' },
  headerCell: { backgroundColor: CELL_DARK, borderColor: CELL_DARK },
  headerText: { fontSize: 15, color: plain.white },
  list: { flex: 1 },
  name: { fontSize: 12, color: plain.black },
  mobile: { fontSize: 12, color: material.orange },
});
