/*
 * Holds the app's contract and the demo server's table to the hand-copied wire rows; nothing is
 * sent, only tables are compared. Each side is reshaped into an object keyed by operation name, so
 * a mismatch shows under its operation. The order of operations is therefore free, while the order
 * of form keys within one operation counts.
 */
import { ENDPOINT_PATHS as DEMO_PATHS, PROTOCOL_TABLE } from '../../demo-server/protocolTable';

import { CONTRACT, ENDPOINT_PATHS } from './contract';
import { WIRE_TABLE } from './wireTable';

test('the contract is the protocol’s method table, operation by operation', () => {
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

test('three witnesses: the app’s contract, the demo server’s own table and the wire table agree row by row', () => {
  // Rebuilds the full key list from a table that names only an operation's own fields: `member_id`
  // with `apikey` true becomes "method member_id apikey", with false "method member_id". Both
  // tables share this, so they differ only by their data.
  const rows = (
    entries: [string, { method: string; endpoint: 'main' | 'older'; fields: readonly string[]; apikey: boolean }][],
    paths: Record<'main' | 'older', string>,
  ) =>
    Object.fromEntries(
      entries.map(([name, { method, endpoint, fields, apikey }]) => [
        name,
        [method, paths[endpoint], ['method', ...fields, ...(apikey ? ['apikey'] : [])].join(' ')],
      ]),
    );
  const wire = Object.fromEntries(
    WIRE_TABLE.map(({ name, method, path, sent }) => [name, [method, path, sent.join(' ')]]),
  );
  // Each pair on its own, so a failure names the witness that differs.
  expect({ demo: rows(Object.entries(PROTOCOL_TABLE), DEMO_PATHS) }).toEqual({ demo: wire });
  expect({ app: rows(Object.entries(CONTRACT), ENDPOINT_PATHS) }).toEqual({ app: wire });
});
