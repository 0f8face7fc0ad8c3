import { Image, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { PosterImageProps } from './poster';

/**
 * A video's picture, filling the frame it lies in (`cover`) or shown whole in it (`contain`). A
 * phone's Image draws no SVG, so a drawing is drawn by react-native-svg.
 */
export function PosterImage({ picture, fit, onError }: PosterImageProps) {
  if (picture.kind === 'photo') {
    return <Image source={{ uri: picture.uri }} style={StyleSheet.absoluteFill} resizeMode={fit} onError={onError} />;
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <SvgUri
        uri={picture.uri}
        width="100%"
        height="100%"
        preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
        onError={onError}
      />
    </View>
  );
}
