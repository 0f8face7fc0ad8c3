/*
 * Loads today's tasks when the screen opens and shows them as cards, with an indicator until the
 * load ends. A tap on a card pushes the details screen, which gets the title and id as route
 * parameters and does not load the task again.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screenKit/routes';
import { useBackToHome } from '@/screenKit/useBackAction';
import { AppBar } from '@/ui/AppBar';
import { AppBarPainter } from '@/ui/AppBarPainter';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { NoData } from '@/ui/NoData';
import { theme } from '@/ui/theme';

import type { DailyTask } from './dailyTasksAnswer';
import { TaskCard } from './TaskCard';
import { useTodaysTasks } from './useTodaysTasks';

/** The tasks the server set for today; a tap opens a task to report it. */
export function DailyTasks({ navigation }: ScreenProps<'DailyTasks'>) {
  // Its `status` picks the view: 'loading' gives the indicator, anything else gives the list.
  const todaysTasks = useTodaysTasks();
  const back = useBackToHome();
  // A failed load shows the same as an empty day.
  const tasks = todaysTasks.status === 'done' ? todaysTasks.value : [];

  // Both fields are optional in the answer, while the details screen works with strings, so null
  // or undefined becomes ''.
  const openTask = (task: DailyTask) =>
    navigation.push('DailyTaskDetails', { task_title: task.task_title ?? '', task_id: task.task_id ?? '' });

  // Rows are keyed by position because a task may come without an id; the list is not reordered
  // here, so positions stay stable.
  return (
    <View style={styles.screen} testID="screen-DailyTasks">
      <AppBar title="Daily Task" leading="back" onLeading={back} />
      <AppBarPainter />
      <View style={styles.gap} />
      {todaysTasks.status === 'loading' ? (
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  gap: { height: 15 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
});
