import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/icons';
import { PressArea } from '@/ui/PressArea';
import { plain } from '@/ui/theme';

import { posterOf } from './player/poster';
import { PosterImage } from './player/PosterImage';

/**
 * A video's still in the player's 16:9 frame, where a list shows a video without a live player
 * behind it. No video id: the frame stays black and empty, as the player would. `withLength`
 * false leaves the length to whoever lays it over the still.
 */
export function VideoPoster({
  videoId,
  withLength = true,
  style,
  testID,
}: {
  videoId: string | null;
  withLength?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [failed, setFailed] = useState(false);
  // The play mark keeps to the still's size: a small still gets a small one.
  const [scale, setScale] = useState(1);
  const poster = videoId ? posterOf(videoId) : null;
  return (
    <View
      style={[styles.frame, poster?.tint ? { backgroundColor: poster.tint } : null, style]}
      onLayout={(event) => setScale(Math.min(1, event.nativeEvent.layout.width / FULL_WIDTH))}
      testID={testID}
      accessibilityLabel={videoId ? 'Video' : 'No video'}
      accessibilityRole="image"
    >
      {poster?.picture && !failed ? (
        <PosterImage picture={poster.picture} fit="cover" onError={() => setFailed(true)} />
      ) : null}
      {poster ? (
        <View style={[styles.mark, { width: 64 * scale, height: 44 * scale, borderRadius: 12 * scale }]}>
          <MaterialIcon name="play-arrow" size={34 * scale} color={plain.white} aria-hidden />
        </View>
      ) : null}
      {withLength ? <VideoLength videoId={videoId} /> : null}
    </View>
  );
}

/**
 * A still that opens or plays its video when tapped. The button holds the picture alone and is
 * named by `label`; the length lies over it from outside, a text of its own, so that the
 * button's name holds everything it shows.
 */
export function PosterButton({
  videoId,
  label,
  onPress,
  style,
  testID,
}: {
  videoId: string | null;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={style}>
      <PressArea
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => pressed && styles.pressed}
        testID={testID}
      >
        <VideoPoster videoId={videoId} withLength={false} />
      </PressArea>
      <VideoLength videoId={videoId} />
    </View>
  );
}

function VideoLength({ videoId }: { videoId: string | null }) {
  const length = videoId ? posterOf(videoId).length : null;
  if (!length) return null;
  return (
    <View style={styles.length} pointerEvents="none">
      <AppText weight="medium" style={styles.lengthText}>
        {length}
      </AppText>
    </View>
  );
}

/** The width of a still that gets the play mark at its full size: a list row's on a phone. */
const FULL_WIDTH = 340;

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: plain.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  mark: { backgroundColor: 'rgba(229, 9, 20, 0.9)', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  length: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  lengthText: { color: plain.white, fontSize: 12 },
});
