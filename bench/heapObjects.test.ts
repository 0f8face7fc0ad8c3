/*
 * Checks objectBytes on a small hand-built snapshot, with no browser involved.
 */
import { objectBytes } from './heapObjects';

test("a snapshot's object bytes leave out compiled code and the browser's native objects", () => {
  const types = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'];
  // Values follow the order of node_fields; the type is an index into `types`.
  const node = (type: string, size: number) => [types.indexOf(type), 0, size, 0];
  const snapshot = {
    snapshot: { meta: { node_fields: ['type', 'name', 'self_size', 'edge_count'], node_types: [types] as [string[]] } },
    nodes: [
      ...node('synthetic', 0),
      ...node('object', 100),
      ...node('closure', 40),
      ...node('code', 5000),
      ...node('string', 12),
      ...node('native', 700),
      ...node('array', 8),
    ],
  };
  // 100 + 40 + 12 + 8; code's 5000 and native's 700 are left out.
  expect(objectBytes(snapshot)).toBe(160);
});
