import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { posterOf } from './player/poster';
import { AppText } from '../../ui/AppText';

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
  const poster = videoId ? posterOf(videoId) : null;
  return (
    <View
      style={[styles.frame, poster && 'tint' in poster && { backgroundColor: poster.tint }, style]}
      testID={testID}
      accessibilityLabel={videoId ? 'Video' : 'No video'}
      accessibilityRole="image"
    >
      {poster && 'picture' in poster && !failed ? (
        <Image source={{ uri: poster.picture }} style={StyleSheet.absoluteFill} onError={() => setFailed(true)} />
      ) : null}
      {poster ? (
        <View style={styles.badge}>
          <MaterialIcons name="play-arrow" size={34} color="#fff" />
        </View>
      ) : null}
      {poster && 'length' in poster ? (
        <View style={styles.length}>
          <AppText weight="medium" style={styles.lengthText}>
            {poster.length}
          </AppText>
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
  length: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  lengthText: { color: '#fff', fontSize: 12 },
});
