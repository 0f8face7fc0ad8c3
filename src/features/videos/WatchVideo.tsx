import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screenKit/routes';
import { useOutcomes } from '@/screenKit/screenInFront';
import { useBackAction } from '@/screenKit/useBackAction';
import { useBalanceRefresh } from '@/session';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { theme, plain, readable } from '@/ui/theme';

import { useFullScreen } from './player/FullScreenHost';
import { PLAYER_DEFAULTS, type PlayerSettings } from './player/player';
import { videoIdOf } from './player/videoId';
import { usePlayerController, YouTubePlayer } from './player/YouTubePlayer';
import { useWatchTiming } from './useWatchTiming';

/** Starts by itself and cannot be paused or sought: the member watches it through. */
const WATCH_PLAYER: PlayerSettings = {
  ...PLAYER_DEFAULTS,
  autoPlay: true,
  hideControls: true,
  hideThumbnail: true,
  loop: true,
};

/**
 * Plays one advertisement video and decides whether it was watched in full: from the player's
 * ready to its end at least the video's length must have passed, by the clock. Then the watch
 * report opens; otherwise the member is asked to watch it all.
 */
export function WatchVideo({ navigation, route }: ScreenProps<'WatchVideo'>) {
  const { video_url, video_duration, id } = route.params;
  const controller = usePlayerController();
  // Read at creation like every screen with a balance refresh; this one starts none.
  useBalanceRefresh();
  const fullScreen = useFullScreen();
  const outcomes = useOutcomes();
  const { onReady, onEnded } = useWatchTiming(controller, {
    onFull: (watch) => navigation.push('WatchReport', { ...watch, video_duration, video_id: id }),
    onShort: () => outcomes.toast('Please watch full video'),
  });
  const back = useBackAction(() => {
    if (controller.value.playing) controller.pause();
    navigation.push('Home');
  });

  return (
    <View style={[styles.screen, fullScreen && styles.fullScreen]} testID="screen-WatchVideo">
      {fullScreen ? null : <AppBar title="Videos" leading="back" onLeading={back} />}
      <YouTubePlayer
        controller={controller}
        videoId={videoIdOf(video_url)}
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
  fullScreen: { backgroundColor: plain.black },
  alone: { flex: 1, aspectRatio: undefined },
  alerts: { marginTop: 30, paddingHorizontal: 8, alignItems: 'flex-start' },
  alertsTitle: { color: readable.red, fontSize: 22 },
  alert: { fontSize: 19, color: plain.black, textAlign: 'left' },
});
