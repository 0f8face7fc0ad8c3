// What a heap snapshot says the page's own objects weigh: every node's own size, less the engine's
// compiled code and the browser's native objects. V8 keeps compiling functions as they get hot, so
// the code part of the heap grows over a session without anything leaking; this sum is what a leak
// would grow.
import type { CDPSession } from 'playwright-core';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Node types the sum leaves out: compiled code, and objects of the browser rather than of the page's script. */
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic', 'hidden']);

export function objectBytes(snapshot: Snapshot): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  if (typeAt < 0 || sizeAt < 0) throw new Error('the heap snapshot has no node types or sizes');
  let bytes = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    if (!NOT_OBJECTS.has(types[snapshot.nodes[node + typeAt]])) bytes += snapshot.nodes[node + sizeAt];
  }
  return bytes;
}

/** Collects garbage, takes a heap snapshot of the page and returns objectBytes of it. */
export async function pageObjectBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return objectBytes(JSON.parse(chunks.join('')) as Snapshot);
}
