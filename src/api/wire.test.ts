/*
 * Compares the app's operation contract with the hand-copied wire table by reshaping both into the
 * same form, then pins the two endpoint paths as literals.
 */
import { CONTRACT, ENDPOINT_PATHS } from './contract';
import { WIRE_TABLE } from './wireTable';

test('the contract is the protocol’s method table, operation by operation', () => {
  // Both sides are keyed by operation name, so the order of operations is free, but the order of
  // each operation's own form keys must match.
  const asWritten = Object.fromEntries(
    Object.entries(CONTRACT).map(([name, { method, endpoint, fields, apikey }]) => [
      name,
      { method, path: ENDPOINT_PATHS[endpoint], own: fields, apikey },
    ]),
  );
  const asTabled = Object.fromEntries(
    WIRE_TABLE.map(({ name, method, path, own, apikey }) => [name, { method, path, own, apikey }]),
  );
  expect(asWritten).toEqual(asTabled);
  // 25 operations, each once: a row given twice would hide in the comparison above.
  expect(new Set(WIRE_TABLE.map((row) => row.name)).size).toBe(25);
});

test('the two endpoints', () => {
  expect(ENDPOINT_PATHS).toEqual({ main: '/mapiv1/index.php', older: '/ZORIVA-old/mapiv1/index.php' });
});
