import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screenKit/routes';
import { useBackToHome } from '@/screenKit/useBackAction';
import { AppBar } from '@/ui/AppBar';
import { AppBarPainter } from '@/ui/AppBarPainter';
import { AppText } from '@/ui/AppText';
import { GradientButton } from '@/ui/GradientButton';
import { ProgressBox } from '@/ui/ProgressBox';
import { material, theme, plain } from '@/ui/theme';

import { useWatchReport } from './useWatchReport';

/**
 * Thanks the member for a watched video, shows its times, and on "Submit" reports it: the server
 * credits the commission, so the wallet figures are refreshed and a new video list opens, which
 * reads the day's new total.
 */
export function WatchReport({ navigation, route }: ScreenProps<'WatchReport'>) {
  const watch = route.params;
  const back = useBackToHome();
  // Once a report is on its way the box stays: the screen is left as soon as it is answered.
  const { submit, waiting } = useWatchReport(watch, () => navigation.push('VideoList'));

  return (
    <View style={styles.screen} testID="screen-WatchReport">
      <AppBar title="Videos" leading="back" onLeading={back} />
      <AppBarPainter />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText weight="bold" style={styles.thanks}>
          {'Thanks for Watching Video '}
        </AppText>
        <Line label="Start Time : " value={watch.start_time} />
        <Line label="End Time : " value={watch.end_time} />
        <Line label="Watched Duration : " value={`${watch.hours}:${watch.minutes}:${watch.seconds}`} />
        <Line label="Original Duration : " value={watch.video_duration} />
        {waiting ? <ProgressBox style={styles.progressBox} testID="report-progress" /> : null}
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
  line: { fontSize: 20, color: plain.black, textAlign: 'center', marginVertical: 6 },
  value: { fontSize: 20, color: plain.black },
  progressBox: { alignSelf: 'flex-start', marginTop: 16 },
  submit: { width: 200, marginTop: 30 },
});
