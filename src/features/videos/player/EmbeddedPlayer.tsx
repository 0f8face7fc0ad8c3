import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import YoutubeIframe, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { settings as buildSettings } from '@/api/settings';
import { plain } from '@/ui/theme';

import type { PlayerDriver, PlayerFormProps, PlayerState } from './player';

const STATES: Record<string, PlayerState> = {
  unstarted: 'unstarted',
  buffering: 'buffering',
  playing: 'playing',
  paused: 'paused',
  ended: 'ended',
  'video cued': 'cued',
};

/**
 * The phone's player: YouTube's IFrame API in a web view (react-native-youtube-iframe). Its page
 * is generated here rather than fetched from the library's site, and the web view sees the API
 * host as the page's origin. The loop is the controller's, so the end is always reported.
 */
export function EmbeddedPlayer({ videoId, settings, reports }: PlayerFormProps) {
  const player = useRef<YoutubeIframeRef | null>(null);
  const [play, setPlay] = useState(settings.autoPlay);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  const driver = useMemo<PlayerDriver>(
    () => ({
      play: () => setPlay(true),
      pause: () => setPlay(false),
      seekTo: (seconds) => player.current?.seekTo(seconds, true),
    }),
    [],
  );
  useEffect(() => reports.attach(driver), [reports, driver]);

  const params = useMemo(
    () => ({
      controls: !settings.hideControls,
      preventFullScreen: settings.hideControls,
      loop: false,
      showClosedCaptions: true,
      cc_lang_pref: settings.captionLanguage,
      start: settings.startAt,
      rel: false,
      iv_load_policy: 3,
    }),
    // The page is made once per view, with the settings the view was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const duration = async () => (await player.current?.getDuration()) ?? 0;

  const onChangeState = async (name: string) => {
    const state = STATES[name];
    if (!state) return;
    // The `play` flag follows the player, so that a later pause or play is sent even after a tap on the video.
    if (state === 'playing') setPlay(true);
    if (state === 'paused' || state === 'ended') setPlay(false);
    if (state === 'ended') {
      reports.ended({ videoId, duration: await duration() });
      return;
    }
    const position = (await player.current?.getCurrentTime()) ?? 0;
    reports.state(state, position, { videoId });
  };

  const onReady = async () => {
    reports.ready({ videoId });
    reports.state('cued', settings.startAt, { videoId, duration: await duration() });
  };

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View style={styles.frame} onLayout={measure} testID="embedded-player">
      {size ? (
        <YoutubeIframe
          ref={player}
          videoId={videoId}
          width={size.width}
          height={size.height}
          play={play}
          initialPlayerParams={params}
          onReady={() => void onReady()}
          onChangeState={(name: string) => void onChangeState(name)}
          useLocalHTML
          baseUrlOverride={buildSettings.apiHost ?? undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: plain.black },
});
