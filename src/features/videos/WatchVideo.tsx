import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '../../app/routes';
import { material, theme } from '../../app/theme';
import { useOutcomes } from '../../app/screenInFront';
import { useBackAction } from '../../app/useBackAction';
import { useBalanceRefresh } from '../signIn/balanceRefresh';
import { formatClock12, now } from '../../platform/clock';
import { useFullScreen } from './player/FullScreenHost';
import { PLAYER_DEFAULTS, type PlayerSettings, type VideoMetaData } from './player/player';
import { videoIdOf } from './player/videoId';
import { usePlayerController, YoutubePlayer } from './player/YoutubePlayer';
import { AppBar } from '../../ui/AppBar';
import { AppText } from '../../ui/AppText';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'WatchVideo'>;

/** Starts by itself and cannot be paused or sought: the member watches it through. */
const WATCH_PLAYER: PlayerSettings = {
  ...PLAYER_DEFAULTS,
  autoPlay: true,
  hideControls: true,
  hideThumbnail: true,
  loop: true,
};

/** Whole hours, minutes within the hour and seconds within the minute of a position in seconds. */
function watchedTime(position: number): { hours: number; minutes: number; seconds: number } {
  const whole = Math.floor(Math.max(position, 0));
  return { hours: Math.floor(whole / 3600), minutes: Math.floor(whole / 60) % 60, seconds: whole % 60 };
}

/** Whole seconds between two clock readings, each cut to its second first. */
function elapsedSeconds(from: Date, to: Date): number {
  return Math.floor(to.getTime() / 1000) - Math.floor(from.getTime() / 1000);
}

/**
 * Plays one advertisement video and decides whether it was watched in full: from the player's
 * ready to its end at least the video's length must have passed, by the clock. Then the watch
 * report opens; otherwise the member is asked to watch it all.
 */
export function WatchVideo({ route }: ScreenProps<'WatchVideo'>) {
  const { video_url, video_duration, id } = route.params;
  const navigation = useNavigation<Navigation>();
  const controller = usePlayerController();
  // Read at creation like every screen with a balance refresh; this one starts none.
  useBalanceRefresh();
  const fullScreen = useFullScreen();
  const videoId = videoIdOf(video_url);

  const startedAt = useRef<Date | null>(null);
  // The watched time is that of the last position the player reported.
  const position = useRef(0);
  useEffect(() => controller.addListener((value) => void (position.current = value.position)), [controller]);

  const onScreen = useOutcomes();
  const back = useBackAction(() => {
    if (controller.value.playing) controller.pause();
    navigation.push('Home');
  });

  const onReady = () => {
    startedAt.current ??= now();
  };

  const onEnded = (ended: VideoMetaData) => {
    if (controller.value.playing) controller.pause();
    const endedAt = now();
    const start = startedAt.current;
    if (!start) return;
    if (elapsedSeconds(start, endedAt) < ended.duration) {
      onScreen.toast('Please watch full video');
      return;
    }
    navigation.push('WatchReport', {
      start_time: formatClock12(start),
      end_time: formatClock12(endedAt),
      video_duration,
      video_id: id,
      ...watchedTime(position.current),
    });
  };

  return (
    <View style={[styles.screen, fullScreen && styles.fullScreen]} testID="screen-WatchVideo">
      {fullScreen ? null : <AppBar title="Videos" leading="back" onLeading={back} />}
      <YoutubePlayer
        controller={controller}
        videoId={videoId}
        settings={WATCH_PLAYER}
        onReady={onReady}
        onEnded={onEnded}
        style={fullScreen ? styles.alone : null}
        testID="watch-player"
      />
      {fullScreen ? null : (
        <View style={styles.alerts}>
          <AppText weight="bold" style={styles.alertsTitle}>
            {'Alerts : '}
          </AppText>
          <AppText style={styles.alert}>{' - Do not forward the video'}</AppText>
          <AppText style={styles.alert}>{' - Account might be suspended if \n     you forwarded'}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  fullScreen: { backgroundColor: '#000' },
  alone: { flex: 1, aspectRatio: undefined },
  alerts: { marginTop: 30, paddingHorizontal: 8, alignItems: 'flex-start' },
  alertsTitle: { color: material.red, fontSize: 22 },
  alert: { fontSize: 19, color: '#000', textAlign: 'left' },
});
