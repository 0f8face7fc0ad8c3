import { appBarPaths } from './appBarGeometry';

/** A path's commands, each with its points as [x, y] pairs. */
function commands(path: string): [string, number[][]][] {
  return [...path.matchAll(/([MLCZ])([^MLCZ]*)/g)].map(([, command, args]) => {
    const numbers = args.trim() === '' ? [] : args.trim().split(/\s+/).map(Number);
    const points = numbers.reduce<number[][]>(
      (out, n, i) => (i % 2 ? out[out.length - 1].push(n) : out.push([n]), out),
      [],
    );
    return [command, points];
  });
}

/** The painter's three paths as drawn for a painting area `w` wide: two filled corners, then the seam. */
const expected = (w: number) => ({
  leftCorner: [
    ['M', [[0, 0]]],
    ['L', [[0.08 * w, 0]]],
    // The control point under the corner lies 0.04 down, whatever the width.
    [
      'C',
      [
        [0.04 * w, 0],
        [0, 0.04],
        [0, 0.1 * w],
      ],
    ],
    ['Z', []],
  ],
  rightCorner: [
    ['M', [[w, 0]]],
    ['L', [[0.92 * w, 0]]],
    [
      'C',
      [
        [0.96 * w, 0],
        [w, 0.96],
        [w, 0.1 * w],
      ],
    ],
    ['Z', []],
  ],
  seam: [
    ['M', [[0, 0]]],
    ['L', [[w, 0]]],
  ],
});

test.each([390, 320])('the header painter at a width of %i: the corners and the seam', (w) => {
  const paths = appBarPaths(w);
  const want = expected(w);
  for (const name of ['leftCorner', 'rightCorner', 'seam'] as const) {
    const got = commands(paths[name]);
    expect(got.map(([command]) => command)).toEqual(want[name].map(([command]) => command));
    got.forEach(([, points], i) => {
      const wanted = want[name][i][1] as number[][];
      expect(points).toHaveLength(wanted.length);
      points.forEach(([x, y], j) => {
        expect([name, i, j, x]).toEqual([name, i, j, expect.closeTo(wanted[j][0], 9)]);
        expect([name, i, j, y]).toEqual([name, i, j, expect.closeTo(wanted[j][1], 9)]);
      });
    });
  }
});
