import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { PressArea } from '@/ui/PressArea';
import { material, plain, readable } from '@/ui/theme';
import { YouTubeLink, YouTubeLinkPlace } from '@/ui/YouTubeLink';

import type { DailyTask } from './dailyTasksAnswer';

// The card's inner margins, where its first line starts.
const PADDING = { horizontal: 12, vertical: 10 };

/**
 * One task as a card: a tap anywhere on it opens the task, its "You Tube Link" opens the channel.
 * No control may hold another, so the link is not inside the card's button: it lies over the
 * first line, where an unseen copy of it keeps its place. The button is named by the texts it
 * shows.
 */
export function TaskCard({ task, onOpen }: { task: DailyTask; onOpen: () => void }) {
  return (
    <View style={styles.card}>
      <PressArea
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityHint="Opens the task"
        style={({ pressed }) => [styles.face, pressed && styles.pressed]}
        testID="task-card"
      >
        <View style={styles.line}>
          <YouTubeLinkPlace />
          <AppText tamil weight="bold" style={styles.tamil}>
            {' ஐ கிளிக் செய்து'}
          </AppText>
        </View>
        <AppText tamil weight="bold" style={styles.tamil}>
          <AppText weight="bold" style={styles.subscribe}>
            {' SUBSCRIBE'}
          </AppText>
          {' செய்யவும்.'}
        </AppText>
        <AppText style={styles.date}>{task.task_date ?? ''}</AppText>
      </PressArea>
      <View style={styles.link}>
        <YouTubeLink address={task.task_title} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 6 },
  face: {
    backgroundColor: plain.white,
    borderRadius: 8,
    paddingHorizontal: PADDING.horizontal,
    paddingVertical: PADDING.vertical,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  link: { position: 'absolute', top: PADDING.vertical, left: PADDING.horizontal },
  tamil: { fontSize: 15, color: plain.black },
  subscribe: { fontSize: 15, color: material.indigo },
  date: { fontSize: 13, color: readable.grey, marginTop: 6 },
});
