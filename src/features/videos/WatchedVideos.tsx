/*
 * Lists the member's reported videos and plays one again in a dialog over the list. A tapped still
 * hands its video to `play`, which opens the dialog and keeps its handle in a ref; the dialog's
 * `onClose` clears that ref. Back reads the same ref to choose between closing the dialog and
 * going home. The dialog's player gets no ready or end callbacks, so a replay is neither timed nor
 * reported here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { lockPortrait } from '@/platform/device';
import type { ScreenProps } from '@/screenKit/routes';
import { useOutcomes } from '@/screenKit/screenInFront';
import { useBackAction } from '@/screenKit/useBackAction';
import { useMemberId } from '@/session';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import type { DialogHandle } from '@/ui/dialog';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { theme, plain } from '@/ui/theme';

import { FullScreenHost } from './player/FullScreenHost';
import { PLAYER_DEFAULTS, type PlayerSettings } from './player/player';
import { videoIdOf } from './player/videoId';
import { usePlayerController, YouTubePlayer } from './player/YouTubePlayer';
import { useWatchedVideos } from './useWatchedVideos';
import { PosterButton } from './VideoPoster';
import type { WatchedVideo } from './watchedVideosAnswer';

/** The dialog's player starts by itself, without controls, under its thumbnail until it plays. */
const DIALOG_PLAYER: PlayerSettings = { ...PLAYER_DEFAULTS, autoPlay: true, hideControls: true };

/**
 * A component of its own, so that the controller is created with the dialog's content rather than
 * with the list, and belongs to that one player.
 */
function DialogPlayer({ address }: { address: string }) {
  const controller = usePlayerController();
  return (
    <YouTubePlayer
      controller={controller}
      videoId={videoIdOf(address)}
      settings={DIALOG_PLAYER}
      style={styles.dialogPlayer}
      testID="dialog-player"
    />
  );
}

/** The videos the member has watched and reported, each with its date, duration and amount. */
export function WatchedVideos({ navigation }: ScreenProps<'WatchedVideos'>) {
  const watched = useWatchedVideos(useMemberId());
  // Null while no dialog is open. A ref is enough, as nothing on the screen is drawn from it.
  const dialog = useRef<DialogHandle | null>(null);
  const outcomes = useOutcomes();
  const back = useBackAction(() => {
    // An open dialog takes the back action for itself, and the screen stays.
    if (dialog.current) return dialog.current.close();
    navigation.push('Home');
  });

  // Held upright while it is in front.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised because `useFocusEffect` runs its effect again whenever the
      // callback changes; a fresh one would ask for the lock on each render.
      void lockPortrait();
    }, []),
  );

  const play = (video: WatchedVideo) => {
    dialog.current = outcomes.dialog({
      content: <DialogPlayer address={video.video_url} />,
      buttons: [],
      dismissible: true,
      closeMark: true,
      label: 'Video player',
      testID: 'video-dialog',
      // Without this reset, back would go on closing a dialog that is already gone and not reach
      // home.
      onClose: () => {
        dialog.current = null;
      },
    });
  };

  // Loading that ends in anything but 'done' shows the same text as a member without watched
  // videos.
  const videos = watched.status === 'done' ? watched.value : [];

  return (
    <FullScreenHost turns={false}>
      <View style={styles.screen} testID="screen-WatchedVideos">
        <AppBar title="Watched Videos" leading="back" onLeading={back} />
        {watched.status === 'loading' ? (
          <LoadingIndicator testID="watched-loading" />
        ) : (
          <FlatList
            data={videos}
            keyExtractor={(_, index) => String(index)}
            contentContainerStyle={styles.list}
            ListEmptyComponent={NoWatchedVideos}
            renderItem={({ item }) => <WatchedRow video={item} onPlay={() => play(item)} />}
            testID="watched-list"
          />
        )}
      </View>
    </FullScreenHost>
  );
}

/**
 * The poster is 200 wide, so its 16:9 frame is 112.5 high and the play mark shrinks to 200 / 340,
 * about 0.59 of its full size.
 */
function WatchedRow({ video, onPlay }: { video: WatchedVideo; onPlay: () => void }) {
  return (
    <View style={styles.row} testID="watched-row">
      <PosterButton videoId={videoIdOf(video.video_url)} label="Play video" onPress={onPlay} style={styles.poster} />
      <View style={styles.texts}>
        <AppText style={styles.text}>{`Date : ${video.date}`}</AppText>
        <AppText style={styles.text}>{`Duration : ${video.total_duration}`}</AppText>
        <AppText style={styles.text}>{`Amount : ₹${video.commission}`}</AppText>
      </View>
    </View>
  );
}

function NoWatchedVideos() {
  return <AppText style={styles.empty}>There is no watched videos</AppText>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  poster: { width: 200 },
  texts: { flex: 1, marginLeft: 20, alignItems: 'flex-start' },
  text: { fontSize: 14, color: plain.black, textAlign: 'left', marginVertical: 2 },
  empty: { marginTop: 50, fontSize: 18, color: plain.black, textAlign: 'center' },
  dialogPlayer: { marginTop: 28 },
});
