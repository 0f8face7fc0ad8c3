/*
 * Shows one task's YouTube link with its Tamil instruction and two buttons that report the task.
 * The title and id arrive as route parameters from the list; the title is the link's address and
 * the id goes to `useTaskReport`. That hook sends the report, drives the progress box through
 * `waiting`, and calls back to push Home once the member confirms a success.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screenKit/routes';
import { useBackToHome } from '@/screenKit/useBackAction';
import { AppBar } from '@/ui/AppBar';
import { AppBarPainter } from '@/ui/AppBarPainter';
import { AppText } from '@/ui/AppText';
import { ProgressBox } from '@/ui/ProgressBox';
import { SolidButton } from '@/ui/SolidButton';
import { material, theme, readable } from '@/ui/theme';
import { YouTubeLink } from '@/ui/YouTubeLink';

import { useTaskReport } from './useTaskReport';

const DARK = material.grey900;

/** One task of the day: open its YouTube address, then report it as completed or cancelled. */
export function DailyTaskDetails({ navigation, route }: ScreenProps<'DailyTaskDetails'>) {
  // The list passes '' for a title or id the server left out, so both are strings here.
  const { task_title, task_id } = route.params;
  // Leaving by the app bar puts a new Home above this screen instead of returning to the list.
  const back = useBackToHome();
  // Set by a press and cleared only by an answer: a report that gets none keeps turning.
  const { report, waiting } = useTaskReport(task_id, () => navigation.push('Home'));

  // The buttons stay in place while a report is waiting; the box appears above them and pushes
  // them down.
  return (
    <View style={styles.screen} testID="screen-DailyTaskDetails">
      <AppBar title="Daily Task Details" leading="back" onLeading={back} />
      <AppBarPainter />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText tamil weight="bold" style={styles.instruction}>
          {'ZORIVA வாடிக்கையாளர் அனைவருக்கும் வணக்கம். கீழ்வரும் '}
        </AppText>
        <View style={styles.line}>
          <YouTubeLink address={task_title} />
          <AppText tamil weight="bold" style={styles.instruction}>
            {' ஐ கிளிக் செய்து SUBSCRIBE செய்யவும்.'}
          </AppText>
        </View>
        <View style={styles.gap} />
        {waiting ? <ProgressBox testID="report-loading" /> : null}
        <View style={styles.buttons}>
          <SolidButton
            label=" Completed "
            colour={readable.green}
            style={styles.reportButton}
            onPress={() => report('Completed')}
          />
          <SolidButton
            label=" Cancel "
            colour={readable.red}
            style={styles.reportButton}
            onPress={() => report('Cancelled')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `line` wraps, so on a narrow screen the Tamil text can move below the link instead of being
 * squeezed beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  content: { paddingTop: 60, paddingHorizontal: 16, paddingBottom: 24 },
  instruction: { fontSize: 15, color: DARK },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { height: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  reportButton: { height: 45 },
});
