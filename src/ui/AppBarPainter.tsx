import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { appBarPaths } from './appBarGeometry';
import { HEADER_COLOUR } from './theme';

/**
 * Placed directly under the title bar: a zero-height area the full width of the screen,
 * painting the bar's concave corners down over the top of the content.
 */
export function AppBarPainter() {
  const { width } = useWindowDimensions();
  const paths = appBarPaths(width);
  return (
    <View style={styles.area} pointerEvents="none" testID="app-bar-painter">
      <Svg width={width} height={0.1 * width + 1} style={styles.canvas}>
        <Path d={paths.leftCorner} fill={HEADER_COLOUR} />
        <Path d={paths.rightCorner} fill={HEADER_COLOUR} />
        <Path d={paths.seam} stroke={HEADER_COLOUR} strokeWidth={1} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 0, width: '100%', zIndex: 10, overflow: 'visible' },
  canvas: { position: 'absolute', top: 0, left: 0 },
});
