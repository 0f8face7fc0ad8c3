/*
 * Draws the day's videos as a column of poster stills and turns a tap into a watch screen. The
 * member id feeds two hooks: one loads the list, the other judges whether a video's length still
 * fits the allowance. A tap asks for that judgement first, and just a fitting video is pushed,
 * with its address, length and id as route parameters.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '@/screenKit/routes';
import { useOutcomes } from '@/screenKit/screenInFront';
import { useBackToHome } from '@/screenKit/useBackAction';
import { useMemberId } from '@/session';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { theme, plain } from '@/ui/theme';

import { FullScreenHost } from './player/FullScreenHost';
import { videoIdOf } from './player/videoId';
import { useVideoList } from './useVideoList';
import { useWatchAllowance } from './useWatchAllowance';
import type { ListedVideo } from './videoListAnswer';
import { PosterButton } from './VideoPoster';

const MARGIN = 15;

/** The day's advertisement videos; a tap opens one to watch while it fits into the allowance. */
export function VideoList({ navigation }: ScreenProps<'VideoList'>) {
  const memberId = useMemberId();
  const list = useVideoList(memberId);
  const allowance = useWatchAllowance(memberId);
  const back = useBackToHome();
  const outcomes = useOutcomes();
  const { width } = useWindowDimensions();
  // Must equal the height a row really takes, since `getItemLayout` places rows by it without
  // measuring them: the top margin plus a 16:9 still between two side margins. A width of 390
  // gives 15 + 360 * 9 / 16 = 217.5, so the row at index 2 starts at 435.
  const rowHeight = MARGIN + ((width - 2 * MARGIN) * 9) / 16;

  // A failed list shows the same as an empty one.
  const videos = list.status === 'done' ? list.value : [];

  const watch = (video: ListedVideo) => {
    const verdict = allowance(video.video_duration);
    // A verdict that is neither 'over' nor 'fits' leaves the tap without effect.
    if (verdict === 'over') outcomes.toast('Video limit Exceeded');
    else if (verdict === 'fits') {
      navigation.push('WatchVideo', { video_url: video.video_url, video_duration: video.video_duration, id: video.id });
    }
  };

  // The position goes into each row's key, so a video listed twice still gets two distinct keys.
  return (
    <FullScreenHost>
      <View style={styles.screen} testID="screen-VideoList">
        <AppBar title="Video" leading="back" onLeading={back} />
        {list.status === 'loading' ? (
          <LoadingIndicator testID="videos-loading" />
        ) : (
          <FlatList
            data={videos}
            keyExtractor={(video, index) => `${index}:${video.id}`}
            getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
            initialNumToRender={4}
            maxToRenderPerBatch={4}
            windowSize={5}
            contentContainerStyle={styles.list}
            ListEmptyComponent={LimitExceeded}
            renderItem={({ item, index }) => (
              <PosterButton
                videoId={videoIdOf(item.video_url)}
                label={`Video ${index + 1}`}
                onPress={() => watch(item)}
                style={styles.row}
                testID="video-row"
              />
            )}
            testID="videos-list"
          />
        )}
      </View>
    </FullScreenHost>
  );
}

/**
 * Uses the toast's wording, so a day without rows reads like a used-up allowance.
 */
function LimitExceeded() {
  return <AppText style={styles.empty}>Video limit Exceeded</AppText>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  list: { paddingBottom: MARGIN },
  row: { marginHorizontal: MARGIN, marginTop: MARGIN },
  empty: { marginTop: 50, fontSize: 18, color: plain.black, textAlign: 'center' },
});
