import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { posterAddress } from '../platform/youtube/poster';

/**
 * A video's still in the player's 16:9 frame, where a list shows a video without a live player
 * behind it. No video id: the frame stays black and empty, as the player would.
 */
export function VideoPoster({
  videoId,
  style,
  testID,
}: {
  videoId: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [failed, setFailed] = useState(false);
  const address = videoId ? posterAddress(videoId) : null;
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      accessibilityLabel={videoId ? 'Video' : 'No video'}
      accessibilityRole="image"
    >
      {address && !failed ? (
        <Image source={{ uri: address }} style={StyleSheet.absoluteFill} onError={() => setFailed(true)} />
      ) : null}
      {videoId ? (
        <View style={styles.badge}>
          <MaterialIcons name="play-arrow" size={34} color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: {
    width: 64,
    height: 44,
    borderRadius: 12,
    backgroundColor: 'rgba(229, 9, 20, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
