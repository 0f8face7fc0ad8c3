import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/api/settings';
import { allowAllOrientations, lockPortrait } from '@/platform/device';
import { plain } from '@/ui/theme';

import { PLAYER_DEFAULTS } from './player';
import { useLandscape } from './screenShape';
import { videoIdOf } from './videoId';
import { usePlayerController, YouTubePlayer } from './YouTubePlayer';

// Video screens in front that let the phone turn; the app is otherwise held upright.
let turningHosts = 0;

/**
 * Whether a video screen shows its player alone, full screen: when the phone is turned sideways.
 * While such a screen is in front the phone may turn; once it leaves full screen every one of
 * the four orientations is allowed. `turns: false` for a screen that holds the phone upright itself.
 */
export function useFullScreen({ turns = true }: { turns?: boolean } = {}): boolean {
  const landscape = useLandscape();

  useFocusEffect(
    useCallback(() => {
      if (!turns) return;
      turningHosts++;
      void allowAllOrientations();
      return () => {
        turningHosts--;
        if (turningHosts === 0) void lockPortrait();
      };
    }, [turns]),
  );

  const wasLandscape = useRef(landscape);
  useEffect(() => {
    if (wasLandscape.current && !landscape) void allowAllOrientations();
    wasLandscape.current = landscape;
  }, [landscape]);

  return landscape;
}

const PLACEHOLDER_ID = videoIdOf(settings.placeholderVideo);

/** The configured placeholder video, as the full-screen host of a list shows it. */
function PlaceholderPlayer() {
  const controller = usePlayerController();
  return (
    <YouTubePlayer
      controller={controller}
      videoId={PLACEHOLDER_ID}
      settings={PLAYER_DEFAULTS}
      style={styles.fill}
      testID="placeholder-player"
    />
  );
}

/**
 * A list screen in the player's full-screen host: upright it shows the screen, turned sideways
 * the placeholder player alone. The screen stays mounted beneath, so it keeps its place.
 */
export function FullScreenHost({ children, turns }: { children: ReactNode; turns?: boolean }) {
  const fullScreen = useFullScreen({ turns });
  return (
    <View style={styles.fill}>
      <View style={fullScreen ? styles.hidden : styles.fill}>{children}</View>
      {fullScreen ? (
        <View style={styles.alone}>
          <PlaceholderPlayer />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, aspectRatio: undefined },
  hidden: { display: 'none' },
  alone: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: plain.black },
});
