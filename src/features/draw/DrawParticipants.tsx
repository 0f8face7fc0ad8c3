import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadFailed } from '@/screenKit/LoadFailed';
import type { ScreenProps } from '@/screenKit/routes';
import { useBackToHome } from '@/screenKit/useBackAction';
import { AppBar } from '@/ui/AppBar';
import { AppBarPainter } from '@/ui/AppBarPainter';
import { AppText } from '@/ui/AppText';
import { PressArea } from '@/ui/PressArea';
import { TableHeader, type TableLook, TableRows } from '@/ui/Table';
import { material, theme, plain, readable } from '@/ui/theme';

import { Countdown, useDrawResultTime } from './Countdown';
import type { DrawParticipant } from './drawParticipantsAnswer';
import { useDrawParticipants } from './useDrawParticipants';

/** The serial number a third of the width, the name a half; a long name wraps onto more lines. */
const TABLE: TableLook = { columns: [1 / 3, 1 / 2], frame: material.grey, wrap: true };

/** Shorter than this (a small phone, a zoomed page), the screen's spacing shrinks. */
const SHORT = 700;

/**
 * Gives the cells in the order of the header titles and of the widths in `TABLE`. A null serial or
 * a missing name becomes an empty text, so the row keeps both cells; a serial of 0 would still
 * show as "0".
 */
const participantCells = (row: DrawParticipant) => [
  row['s.no'] === null ? '' : String(row['s.no']),
  row.member_name ?? '',
];

export const NOBODY_YET = 'Nobody has joined today’s draw yet.';

/**
 * Who has joined today's draw, the countdown to the result, and the way to the result, which is
 * open whatever the time and whether the list has come. An empty list says nobody has joined; a
 * failed request says so in place and offers "Try again".
 */
export function DrawParticipants({ navigation }: ScreenProps<'DrawParticipants'>) {
  const participants = useDrawParticipants();
  const resultTime = useDrawResultTime();
  const insets = useSafeAreaInsets();
  const back = useBackToHome();
  // On a short screen the space round the heading and the button gives way to the rows.
  const short = useWindowDimensions().height < SHORT;

  return (
    <View style={styles.screen} testID="screen-DrawParticipants">
      <AppBar title="Participants List" leading="back" onLeading={back} />
      <AppBarPainter />
      <AppText weight="bold" style={[styles.heading, short && styles.headingShort]}>
        List of participants
      </AppText>
      <TableHeader titles={['S.No', 'Participant’s Name']} {...TABLE} />
      {participants.status === 'failed' ? (
        <LoadFailed failed={participants} />
      ) : participants.status === 'done' && participants.value.length === 0 ? (
        <AppText style={styles.nobody} testID="participants-none">
          {NOBODY_YET}
        </AppText>
      ) : (
        <TableRows
          rows={participants.status === 'done' ? participants.value : []}
          cellsOf={participantCells}
          loading={participants.status === 'loading'}
          testID="participants"
          loadingTestID="participants-loading"
          {...TABLE}
        />
      )}
      <Countdown until={resultTime} />
      <PressArea
        accessibilityRole="button"
        onPress={() => navigation.push('DrawResult')}
        style={({ pressed }) => [styles.viewResult, short && styles.viewResultShort, pressed && styles.pressed]}
      >
        <AppText weight="semibold" style={styles.viewResultLabel}>
          {' View Result '}
        </AppText>
      </PressArea>
      <View style={{ height: (short ? 16 : 50) + insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  heading: { fontSize: 16, color: plain.black, marginTop: 30, marginLeft: 40, marginBottom: 20 },
  headingShort: { marginTop: 12, marginBottom: 8 },
  viewResultShort: { marginTop: 16 },
  viewResult: {
    alignSelf: 'center',
    minWidth: 80,
    height: 45,
    marginTop: 80,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: readable.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nobody: { flex: 1, fontSize: 15, color: plain.black, textAlign: 'center', marginTop: 24, marginHorizontal: 40 },
  pressed: { opacity: 0.8 },
  viewResultLabel: { fontSize: 16, color: plain.white },
});
