import { NavigationContext } from '@react-navigation/native';
import { lazy, Suspense, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { settings as buildSettings } from '@/api/settings';
import { VideoPoster } from '@/features/videos/VideoPoster';
import { plain } from '@/ui/theme';

import { PlayerController, type PlayerSettings, type VideoMetaData } from './player';
import { SimulatedPlayer } from './SimulatedPlayer';

/** A player view's controller, made once per view and released with it. */
export function usePlayerController(): PlayerController {
  const [controller] = useState(() => new PlayerController());
  return controller;
}

// The embedded player's code loads only in builds that play real videos.
const PlayerForm =
  buildSettings.videoPlayer === 'simulated'
    ? SimulatedPlayer
    : lazy(() => import('./EmbeddedPlayer').then((m) => ({ default: m.EmbeddedPlayer })));

/**
 * A live YouTube player: 16:9 unless `style` says otherwise, black and empty when there is no
 * video id. It pauses whenever its screen leaves the front, so covered screens play nothing.
 */
export function YouTubePlayer({
  controller,
  videoId,
  settings,
  onReady,
  onEnded,
  style,
  testID,
}: {
  controller: PlayerController;
  videoId: string | null;
  settings: PlayerSettings;
  onReady?: () => void;
  onEnded?: (metaData: VideoMetaData) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // Made while rendering, so the form finds it when it mounts (children's effects run first).
  const [connection] = useState(() => controller.connect());
  useLayoutEffect(() => connection.use({ settings, onReady, onEnded }));
  useEffect(() => {
    connection.resume();
    return connection.release;
  }, [connection]);

  const [played, setPlayed] = useState(false);
  useEffect(() => controller.addListener((value) => value.state === 'playing' && setPlayed(true)), [controller]);

  // A dialog's player lies outside any screen; a screen's pauses when another covers it.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', () => controller.pause()), [navigation, controller]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {videoId ? (
        <Suspense fallback={null}>
          <PlayerForm videoId={videoId} settings={settings} reports={connection.reports} />
        </Suspense>
      ) : null}
      {videoId && !settings.hideThumbnail && !played ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <VideoPoster videoId={videoId} style={styles.fill} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: plain.black, overflow: 'hidden' },
  fill: { flex: 1, aspectRatio: undefined },
});
