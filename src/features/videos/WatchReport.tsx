import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { api } from '../../api/methods';
import { AppBarPainter } from '../../ui/AppBarPainter';
import type { RootStackParamList, ScreenProps } from '../../app/routes';
import { material, theme } from '../../app/theme';
import { useBackAction } from '../../app/useBackAction';
import { useSubmit } from '../../app/useSubmit';
import { useBalanceRefresh } from '../signIn/balanceRefresh';
import { refusalMessage } from '../../api/outcomeAnswer';
import { formatMoment, now } from '../../platform/clock';
import { AppBar } from '../../ui/AppBar';
import { AppText } from '../../ui/AppText';
import { GradientButton } from '../../ui/GradientButton';
import { ProgressBox } from '../../ui/ProgressBox';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'WatchReport'>;

/**
 * Thanks the member for a watched video, shows its times, and on "Submit" reports it: the server
 * credits the commission, so the wallet figures are refreshed and a new video list opens, which
 * reads the day's new total.
 */
export function WatchReport({ route }: ScreenProps<'WatchReport'>) {
  const { start_time, end_time, video_duration, video_id, hours, minutes, seconds } = route.params;
  const navigation = useNavigation<Navigation>();
  const { readCredentials, refreshBalance: refreshBalance } = useBalanceRefresh();
  // Once a report is on its way the box stays: the screen is left as soon as it is answered.
  const [reporting, setReporting] = useState(false);
  const back = useBackAction(() => navigation.push('Home'));

  const { submit } = useSubmit(async (said) => {
    const { userid, mobileno, password } = await readCredentials();
    if (userid === undefined) return;
    setReporting(true);
    const outcome = await api.video_view_detail({
      video_id,
      member_id: userid,
      start_time,
      end_time,
      total_duration: video_duration,
      reg_datetime: formatMoment(now()),
    });
    if (mobileno === undefined || password === undefined) return;
    void refreshBalance();
    // A refused report is not a success, though the list and the figures are renewed all the same.
    said.toast(refusalMessage(outcome, 'Submit failed. Please try again.') ?? 'Submit Successfully');
    navigation.push('VideoList');
  });

  return (
    <View style={styles.screen} testID="screen-WatchReport">
      <AppBar title="Videos" leading="back" onLeading={back} />
      <AppBarPainter />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText weight="bold" style={styles.thanks}>
          {'Thanks for Watching Video '}
        </AppText>
        <Line label="Start Time : " value={start_time} />
        <Line label="End Time : " value={end_time} />
        <Line label="Watched Duration : " value={`${hours}:${minutes}:${seconds}`} />
        <Line label="Original Duration : " value={video_duration} />
        {reporting ? <ProgressBox style={styles.progressBox} testID="report-progress" /> : null}
        <GradientButton label="Submit" onPress={submit} style={styles.submit} testID="report-submit" />
      </ScrollView>
    </View>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <AppText style={styles.line}>
      {label}
      <AppText weight="medium" style={styles.value}>
        {value}
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  content: { paddingTop: 50, paddingHorizontal: 16, paddingBottom: 24, alignItems: 'center' },
  thanks: { fontSize: 20, color: material.indigo, marginBottom: 24 },
  line: { fontSize: 20, color: '#000', textAlign: 'center', marginVertical: 6 },
  value: { fontSize: 20, color: '#000' },
  progressBox: { alignSelf: 'flex-start', marginTop: 16 },
  submit: { width: 200, marginTop: 30 },
});
