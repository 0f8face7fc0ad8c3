/*
 * Turns the window's width into three paths through appBarPaths and paints them in the header
 * colour, two filled corners and a stroked seam, over whatever follows the bar.
 */
import { createElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appBarPaths } from './appBarGeometry';
import { HEADER_COLOUR } from './theme';

/** The browser draws the same paths as inline SVG, which keeps the SVG library out of the web bundle. */
export function AppBarPainter() {
  const { width } = useWindowDimensions();
  const paths = appBarPaths(width);
  const svg = createElement(
    'svg',
    {
      width,
      height: 0.1 * width + 1,
      style: { position: 'absolute', top: 0, left: 0, overflow: 'visible' },
    },
    createElement('path', { d: paths.leftCorner, fill: HEADER_COLOUR }),
    createElement('path', { d: paths.rightCorner, fill: HEADER_COLOUR }),
    createElement('path', { d: paths.seam, stroke: HEADER_COLOUR, strokeWidth: 1 }),
  );
  return (
    <View style={styles.area} pointerEvents="none" testID="app-bar-painter">
      {svg}
    </View>
  );
}

/**
 * Zero height takes no room in the layout, so the absolutely placed drawing spills over the
 * content below, and zIndex keeps it on top.
 */
const styles = StyleSheet.create({
  area: { height: 0, width: '100%', zIndex: 10, overflow: 'visible' },
});
