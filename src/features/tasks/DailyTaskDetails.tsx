import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { api } from '../../api/methods';
import { AppBarPainter } from '../../ui/AppBarPainter';
import type { RootStackParamList, ScreenProps } from '../../app/routes';
import { material, theme } from '../../app/theme';
import { useBackAction } from '../../app/useBackAction';
import type { Outcomes } from '../../app/screenInFront';
import { useSubmit } from '../../app/useSubmit';
import { formatMoment, now } from '../../platform/clock';
import { preferences } from '../../platform/preferences';
import { AppBar } from '../../ui/AppBar';
import { AppText } from '../../ui/AppText';
import { ProgressBox } from '../../ui/ProgressBox';
import { SolidButton } from '../../ui/SolidButton';
import { YouTubeLink } from '../../ui/YouTubeLink';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'DailyTaskDetails'>;

/** What the member reports; the server's word for a cancelled task is not the button's label. */
type TaskStatus = 'Completed' | 'Cancelled';

const DARK = '#212121';

/** One task of the day: open its YouTube address, then report it as completed or cancelled. */
export function DailyTaskDetails({ route }: ScreenProps<'DailyTaskDetails'>) {
  const { task_title, task_id } = route.params;
  const navigation = useNavigation<Navigation>();
  const back = useBackAction(() => navigation.push('Home'));
  // Set by a press and cleared only by an answer: a report that gets none keeps turning.
  const [reporting, setReporting] = useState(false);

  const { submit } = useSubmit(async (said, member_status: TaskStatus) => {
    setReporting(true);
    const member_id = preferences.getString('userid');
    if (member_id === undefined) return;
    const [first] = (
      await api.daily_task_status({ member_id, task_id, reg_datetime: formatMoment(now()), member_status })
    ).response;
    setReporting(false);
    if (first.status === 'success') showReported(said, () => navigation.push('Home'));
    else if (first.message) said.toast(first.message);
  });

  return (
    <View style={styles.screen} testID="screen-DailyTaskDetails">
      <AppBar title="Daily Task Details" leading="back" onLeading={back} />
      <AppBarPainter />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText weight="bold" style={styles.instruction}>
          {'ZORIVA வாடிக்கையாளர் அனைவருக்கும் வணக்கம். கீழ்வரும் '}
        </AppText>
        <View style={styles.line}>
          <YouTubeLink address={task_title} />
          <AppText weight="bold" style={styles.instruction}>
            {' ஐ கிளிக் செய்து SUBSCRIBE செய்யவும்.'}
          </AppText>
        </View>
        <View style={styles.gap} />
        {reporting ? <ProgressBox testID="report-loading" /> : null}
        <View style={styles.buttons}>
          <SolidButton
            label=" Completed "
            colour={material.green}
            style={styles.reportButton}
            onPress={() => submit('Completed')}
          />
          <SolidButton
            label=" Cancel "
            colour={material.red}
            style={styles.reportButton}
            onPress={() => submit('Cancelled')}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The confirmation: only its "OK" closes it, and leads to a new home screen. */
function showReported(said: Outcomes, onOk: () => void): void {
  const handle = said.dialog(
    {
      content: (
        <Reported
          onOk={() => {
            handle?.close();
            onOk();
          }}
        />
      ),
      buttons: [],
      dismissible: false,
      closeOnBack: false,
      testID: 'task-reported',
    },
    'Successful',
  );
}

function Reported({ onOk }: { onOk: () => void }) {
  return (
    <View style={styles.dialog}>
      <MaterialIcons name="check-circle" size={72} color={material.green} accessibilityLabel="Success" />
      <AppText weight="bold" style={styles.successful}>
        Successful
      </AppText>
      <SolidButton
        label="OK"
        colour={material.amber}
        style={styles.ok}
        labelStyle={styles.okLabel}
        labelWeight="regular"
        onPress={onOk}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  content: { paddingTop: 60, paddingHorizontal: 16, paddingBottom: 24 },
  instruction: { fontSize: 15, color: DARK },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { height: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  reportButton: { height: 45 },
  dialog: { alignItems: 'center' },
  successful: { fontSize: 18, color: '#000', textAlign: 'center', marginTop: 30, marginBottom: 20 },
  ok: { alignSelf: 'stretch', height: 40, borderRadius: 6 },
  okLabel: { fontSize: 15, color: '#000' },
});
