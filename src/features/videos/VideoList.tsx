import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { api } from '../../api/methods';
import type { RootStackParamList } from '../../app/routes';
import { theme } from '../../app/theme';
import { useOutcomes } from '../../app/screenInFront';
import { useBackAction } from '../../app/useBackAction';
import { useLoad } from '../../app/useLoad';
import { wholeUnits } from '../../ui/wholeUnits';
import type { ListedVideo } from './videoListAnswer';
import { formatDay, now } from '../../platform/clock';
import { preferences } from '../../platform/preferences';
import { FullScreenHost } from './player/FullScreenHost';
import { videoIdOf } from './player/videoId';
import { AppBar } from '../../ui/AppBar';
import { AppText } from '../../ui/AppText';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { VideoPoster } from './VideoPoster';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'VideoList'>;

const MARGIN = 15;

function memberId(): string {
  const userid = preferences.getString('userid');
  if (userid === undefined) throw new Error('no member id');
  return userid;
}

/** The videos the member may watch today. */
async function loadTodaysVideos(): Promise<readonly ListedVideo[]> {
  const [first] = (await api.videos_list({ member_id: memberId() })).response;
  return first.videos_list;
}

/** Minutes watched today, as the server counts them. */
async function loadWatchedToday(): Promise<string> {
  const [first] = (await api.video_total_mins({ member_id: memberId(), date: formatDay(now()) })).response;
  return first.total_duration ?? '0';
}

/**
 * Whether a video still fits into the day's allowance: each figure is cut to whole minutes on
 * its own before the sum (2.9 counts as 2), and reaching the allowance exactly is refused. Null
 * when a figure is no number.
 */
function fitsAllowance(watched: string, length: string, allowance: string): boolean | null {
  const [w, v, a] = [watched, length, allowance].map(wholeUnits);
  if (w === null || v === null || a === null) return null;
  return w + v < a;
}

/** The day's advertisement videos; a tap opens one to watch while it fits into the allowance. */
export function VideoList() {
  const navigation = useNavigation<Navigation>();
  const [allowance] = useState(() => preferences.getString('minPerDay') ?? '0');
  const list = useLoad(loadTodaysVideos, { emptyWhen: (rows) => rows.length === 0 });
  const watched = useLoad(loadWatchedToday);
  const back = useBackAction(() => navigation.push('Home'));
  const onScreen = useOutcomes();
  const { width } = useWindowDimensions();
  const rowHeight = MARGIN + ((width - 2 * MARGIN) * 9) / 16;

  // A failed list shows the same as an empty one.
  const videos = list.status === 'done' ? list.value : [];

  const watch = (video: ListedVideo) => {
    if (watched.status !== 'done') return;
    const fits = fitsAllowance(watched.value, video.video_duration, allowance);
    if (fits === null) return;
    if (!fits) return onScreen.toast('Video limit Exceeded');
    navigation.push('WatchVideo', { video_url: video.video_url, video_duration: video.video_duration, id: video.id });
  };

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
              <Pressable
                onPress={() => watch(item)}
                accessibilityRole="button"
                accessibilityLabel={`Video ${index + 1}`}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                testID="video-row"
              >
                <VideoPoster videoId={videoIdOf(item.video_url)} />
              </Pressable>
            )}
            testID="videos-list"
          />
        )}
      </View>
    </FullScreenHost>
  );
}

function LimitExceeded() {
  return <AppText style={styles.empty}>Video limit Exceeded</AppText>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  list: { paddingBottom: MARGIN },
  row: { marginHorizontal: MARGIN, marginTop: MARGIN },
  pressed: { opacity: 0.8 },
  empty: { marginTop: 50, fontSize: 18, color: '#000', textAlign: 'center' },
});
