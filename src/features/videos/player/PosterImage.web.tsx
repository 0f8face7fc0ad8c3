import { Image, StyleSheet } from 'react-native';

import type { PosterImageProps } from './poster';

/**
 * A video's picture, filling the frame it lies in (`cover`) or shown whole in it (`contain`); the
 * browser draws a photo and an SVG drawing alike.
 */
export function PosterImage({ picture, fit, onError }: PosterImageProps) {
  return <Image source={{ uri: picture.uri }} style={StyleSheet.absoluteFill} resizeMode={fit} onError={onError} />;
}
