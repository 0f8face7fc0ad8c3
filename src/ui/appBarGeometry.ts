/**
 * The concave corners under the title bar, for a painting area of width `w` (y grows down).
 * The control points' 0.04 and 0.96 are plain lengths, not fractions of the width: the corner
 * curves are meant to start almost flat against the bar.
 */
export function appBarPaths(w: number): { leftCorner: string; rightCorner: string; seam: string } {
  return {
    leftCorner: `M0 0 L${0.08 * w} 0 C${0.04 * w} 0 0 0.04 0 ${0.1 * w} Z`,
    rightCorner: `M${w} 0 L${0.92 * w} 0 C${0.96 * w} 0 ${w} 0.96 ${w} ${0.1 * w} Z`,
    seam: `M0 0 L${w} 0`,
  };
}
