import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { HEADER_COLOR, material } from '../app/theme';
import { AppText } from './AppText';
import { LoadingIndicator } from './LoadingIndicator';

/**
 * The framed tables of the history screens: a dark header row, then one row a record in cells of
 * equal width, all 40 high. Rows sit in a virtualized list of fixed row height, so ten thousand
 * of them mount no more views than a screenful.
 */

export const TABLE_ROW_HEIGHT = 40;
/** The frame of most tables; the commission table's is gold. */
export const TABLE_FRAME = material.orange;

/** The titles over the columns. */
export function TableHeader({ titles, frame = TABLE_FRAME }: { titles: readonly string[]; frame?: string }) {
  return <Cells texts={titles} frame={frame} header />;
}

/** One record's cells, left to right. */
export function TableRow({ cells, frame = TABLE_FRAME }: { cells: readonly string[]; frame?: string }) {
  return <Cells texts={cells} frame={frame} />;
}

function Cells({ texts, frame, header = false }: { texts: readonly string[]; frame: string; header?: boolean }) {
  return (
    <View
      style={[styles.row, header && styles.headerRow, { borderColor: frame }]}
      accessibilityRole={header ? 'header' : undefined}
    >
      {texts.map((text, column) => (
        <View key={column} style={[styles.cell, { borderColor: frame }]}>
          <AppText style={header ? styles.headerText : styles.cellText} numberOfLines={2}>
            {text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const rowLayout = (_: unknown, index: number) => ({
  length: TABLE_ROW_HEIGHT,
  offset: TABLE_ROW_HEIGHT * index,
  index,
});

/**
 * The rows under a TableHeader, filling the rest of the screen and scrolling; a centred progress
 * indicator in their place while `loading`.
 */
export function TableRows<T>({
  rows,
  cellsOf,
  loading,
  frame = TABLE_FRAME,
  testID,
}: {
  rows: readonly T[];
  cellsOf: (row: T) => readonly string[];
  loading: boolean;
  frame?: string;
  testID?: string;
}) {
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item }) => <TableRow cells={cellsOf(item)} frame={frame} />,
    [cellsOf, frame],
  );
  if (loading) return <LoadingIndicator testID="table-loading" />;
  return (
    <FlatList
      style={styles.list}
      data={rows}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={rowLayout}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={5}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: TABLE_ROW_HEIGHT,
    borderLeftWidth: 1,
  },
  headerRow: { backgroundColor: HEADER_COLOR, borderTopWidth: 1 },
  cell: {
    flex: 1,
    flexBasis: 0,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  headerText: { color: '#fff', fontSize: 15, textAlign: 'center' },
  cellText: { color: '#000', fontSize: 12, textAlign: 'center' },
  list: { flex: 1 },
});
