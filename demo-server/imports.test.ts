import { readdirSync, readFileSync } from 'node:fs';
import * as path from 'node:path';

// The demo server's modules import in one direction: the operations over the books, the books over
// the state files (videoState, taskState, walletState, drawState), those over the ledger and the state.
// A circle, type imports included, is a knot that the next change has to untie first.

const ROOT = __dirname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'public' ? [] : sources(file);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [file] : [];
  });
}

/** Each module's imports of other demo-server modules, by path relative to demo-server/. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  const files = sources(ROOT);
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(/^(?:import|export)[^;]*?from '(\.{1,2}\/[^']+)'/gms)]
      .map((m) => path.resolve(path.dirname(file), m[1]))
      .map((target) => (target.endsWith('.ts') ? target : `${target}.ts`))
      .map((target) => (files.includes(target) ? target : path.join(target.slice(0, -3), 'index.ts')))
      .filter((target) => target.startsWith(ROOT + path.sep))
      .map((target) => path.relative(ROOT, target));
    graph.set(path.relative(ROOT, file), targets);
  }
  return graph;
}

function circles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  const done = new Set<string>();
  const walk = (node: string, trail: string[]) => {
    const at = trail.indexOf(node);
    if (at !== -1) return void found.push([...trail.slice(at), node]);
    if (done.has(node)) return;
    for (const next of graph.get(node) ?? []) walk(next, [...trail, node]);
    done.add(node);
  };
  for (const node of graph.keys()) walk(node, []);
  return found;
}

test('the demo server’s modules import in one direction, with no circle', () => {
  const graph = importGraph();
  // The reader sees what it reads: the books and the operations are among the modules.
  expect(graph.get('books.ts')).toEqual(expect.arrayContaining(['videoState.ts', 'taskState.ts', 'walletState.ts']));
  expect(graph.get('ops/draw.ts')).toContain('drawState.ts');
  expect(circles(graph)).toEqual([]);
});
