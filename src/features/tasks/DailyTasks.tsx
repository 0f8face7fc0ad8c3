import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { api } from '../../api/methods';
import { AppBarPainter } from '../../ui/AppBarPainter';
import type { RootStackParamList } from '../../app/routes';
import { material, theme } from '../../app/theme';
import { useBackAction } from '../../app/useBackAction';
import { useLoad } from '../../app/useLoad';
import type { DailyTask } from './dailyTasksAnswer';
import { formatDay, now } from '../../platform/clock';
import { AppBar } from '../../ui/AppBar';
import { AppText } from '../../ui/AppText';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { NoData } from '../../ui/NoData';
import { YouTubeLink } from '../../ui/YouTubeLink';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'DailyTasks'>;

/** Today's tasks; the request names the day only, never the member. */
async function loadTodaysTasks(): Promise<readonly DailyTask[]> {
  const [first] = (await api.daily_task_list({ date: formatDay(now()) })).response;
  return first.daily_task_list;
}

/** The tasks the server set for today; a tap opens a task to report it. */
export function DailyTasks() {
  const navigation = useNavigation<Navigation>();
  const opened = useLoad(loadTodaysTasks);
  const back = useBackAction(() => navigation.push('Home'));
  // A failed load shows the same as an empty day.
  const tasks = opened.status === 'done' ? opened.value : [];

  const openTask = (task: DailyTask) =>
    navigation.push('DailyTaskDetails', { task_title: task.task_title ?? '', task_id: task.task_id ?? '' });

  return (
    <View style={styles.screen} testID="screen-DailyTasks">
      <AppBar title="Daily Task" leading="back" onLeading={back} />
      <AppBarPainter />
      <View style={styles.gap} />
      {opened.status === 'loading' ? (
        <LoadingIndicator testID="tasks-loading" />
      ) : (
        <FlatList
          data={tasks}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          ListEmptyComponent={NoData}
          renderItem={({ item }) => <TaskCard task={item} onOpen={() => openTask(item)} />}
        />
      )}
    </View>
  );
}

function TaskCard({ task, onOpen }: { task: DailyTask; onOpen: () => void }) {
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel="Open task"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="task-card"
    >
      <View style={styles.line}>
        <YouTubeLink address={task.task_title} />
        <AppText weight="bold" style={styles.tamil}>
          {' ஐ கிளிக் செய்து'}
        </AppText>
      </View>
      <AppText style={styles.tamil} weight="bold">
        <AppText weight="bold" style={styles.subscribe}>
          {' SUBSCRIBE'}
        </AppText>
        {' செய்யவும்.'}
      </AppText>
      <AppText style={styles.date}>{task.task_date ?? ''}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  gap: { height: 15 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 6,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  pressed: { opacity: 0.7 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  tamil: { fontSize: 15, color: '#000' },
  subscribe: { fontSize: 15, color: material.indigo },
  date: { fontSize: 13, color: material.grey, marginTop: 6 },
});
