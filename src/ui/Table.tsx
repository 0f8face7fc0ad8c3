import { type ReactNode, useCallback } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from './AppText';
import { LoadingIndicator } from './LoadingIndicator';
import { HEADER_COLOUR, material, plain } from './theme';

/**
 * The framed tables of the history and list screens: a dark header row, then one row a record,
 * 40 high. Rows sit in a virtualized list, so ten thousand of them mount no more views than a
 * screenful; rows of one fixed height are laid out without being measured.
 */

export const TABLE_ROW_HEIGHT = 40;
/** The frame of most tables; the commission table's is gold. */
export const TABLE_FRAME = material.orange;

/** How a table's rows are drawn; its header and its rows take the same. */
export interface TableLook {
  frame?: string;
  /**
   * Each column's share of the row's width, left to right (a third is 1 / 3). A table whose
   * shares leave room sits in the middle of the row. Without them the columns share it equally.
   */
  columns?: readonly number[];
  /** Rows grow with their texts, which wrap over as many lines as they need, instead of being cut after two. */
  wrap?: boolean;
}

/** The titles over the columns. */
export function TableHeader({ titles, ...look }: { titles: readonly string[] } & TableLook) {
  return <Cells texts={titles} look={look} header />;
}

/** One record's cells, left to right. */
export function TableRow({ cells, ...look }: { cells: readonly string[] } & TableLook) {
  return <Cells texts={cells} look={look} />;
}

const sum = (shares: readonly number[]) => shares.reduce((total, share) => total + share, 0);

function Cells({ texts, look, header = false }: { texts: readonly string[]; look: TableLook; header?: boolean }) {
  const { frame = TABLE_FRAME, columns, wrap = false } = look;
  const grows = wrap && !header;
  const whole = columns ? sum(columns) : 1;
  return (
    <View
      style={[styles.row, grows ? styles.grownRow : styles.fixedRow]}
      accessibilityRole={header ? 'header' : undefined}
    >
      {/* The frame's left and top edges; each cell draws its right and bottom ones. */}
      <View
        style={[
          styles.frame,
          columns ? { width: `${whole * 100}%` } : styles.fullWidth,
          header && styles.headerFrame,
          { borderColor: frame },
        ]}
      >
        {texts.map((text, column) => (
          <View
            key={column}
            style={[
              styles.cell,
              // Grow factors that sum to less than one would leave part of the frame empty.
              { flexGrow: columns ? columns[column] / whole : 1 },
              grows && styles.grownCell,
              { borderColor: frame },
            ]}
          >
            <AppText
              style={[header ? styles.headerText : styles.cellText, grows && styles.grownText]}
              numberOfLines={grows ? undefined : 2}
            >
              {cellText(text)}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/** A date ("2026-10-26", or with its time after a blank) at the start of a cell's text. */
const LEADING_DATE = /^\d{4}-\d\d-\d\d/;
// React Native's types know no whiteSpace; react-native-web hands it to the browser.
const NO_BREAK = Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as unknown as TextStyle) : null;

/** A cell's text; a date in it is never broken at its hyphens, only at the blank before its time. */
function cellText(text: string): ReactNode {
  const date = LEADING_DATE.exec(text)?.[0];
  if (!date || !NO_BREAK) return text;
  return (
    <>
      <AppText style={NO_BREAK}>{date}</AppText>
      {text.slice(date.length)}
    </>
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
  testID,
  loadingTestID = 'table-loading',
  ...look
}: {
  rows: readonly T[];
  cellsOf: (row: T) => readonly string[];
  loading: boolean;
  testID?: string;
  loadingTestID?: string;
} & TableLook) {
  const { frame, columns, wrap } = look;
  const renderItem: ListRenderItem<T> = useCallback(
    ({ item }) => <TableRow cells={cellsOf(item)} frame={frame} columns={columns} wrap={wrap} />,
    [cellsOf, frame, columns, wrap],
  );
  if (loading) return <LoadingIndicator testID={loadingTestID} />;
  return (
    <FlatList
      style={styles.list}
      data={rows}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      // Rows that grow are measured as they come.
      getItemLayout={wrap ? undefined : rowLayout}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      windowSize={5}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  fixedRow: { height: TABLE_ROW_HEIGHT },
  grownRow: { minHeight: TABLE_ROW_HEIGHT },
  frame: { flexDirection: 'row', borderLeftWidth: 1 },
  fullWidth: { flex: 1 },
  headerFrame: { backgroundColor: HEADER_COLOUR, borderTopWidth: 1 },
  // Cells share the frame by their columns' shares, borders and padding aside.
  cell: {
    flexBasis: 0,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // Texts may run to the frame: the withdrawal history's date and time just fit a third of a phone.
    paddingHorizontal: 0,
  },
  grownCell: { paddingVertical: 4 },
  // On the text, not the cell: the cells of a row and of the header then share the frame alike.
  grownText: { marginHorizontal: 4 },
  headerText: { color: plain.white, fontSize: 15, textAlign: 'center' },
  cellText: { color: plain.black, fontSize: 12, textAlign: 'center' },
  list: { flex: 1 },
});
