// `npm run bench`: the app's web build against a minimal Expo app built and served the same way.
// Reports ratios (median of interleaved runs), never pass/fail timings inside the test suite.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDemoServer } from '../demo-server/server';
import { launchChromium } from '../e2e/browser';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS || 5);
const APP_DIST = path.join(ROOT, 'dist-bench-app');
const MINIMAL_DIST = path.join(ROOT, 'dist-bench-minimal');

function exportWeb(projectDir: string, outDir: string) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`export of ${projectDir} failed`);
}

/** Gzipped size of the scripts index.html loads at start (lazily loaded screens excluded). */
function initialJsBytes(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(dist, src)), { level: 9 }).length, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  const minimalModules = path.join(ROOT, 'bench', 'minimal', 'node_modules');
  if (!existsSync(minimalModules)) symlinkSync(path.join(ROOT, 'node_modules'), minimalModules, 'dir');
  try {
    exportWeb(ROOT, APP_DIST);
    exportWeb(path.join(ROOT, 'bench', 'minimal'), MINIMAL_DIST);
  } finally {
    rmSync(minimalModules, { force: true });
  }

  const appJs = initialJsBytes(APP_DIST);
  const minimalJs = initialJsBytes(MINIMAL_DIST);
  const lazyChunks = readdirSync(path.join(APP_DIST, '_expo/static/js/web')).length - 1;

  const app = await startDemoServer({ staticDir: APP_DIST, quiet: true });
  const minimal = await startDemoServer({ staticDir: MINIMAL_DIST, quiet: true });
  const browser = await launchChromium();
  const paint = { app: [] as number[], minimal: [] as number[] };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const [name, server] of [
        ['app', app],
        ['minimal', minimal],
      ] as const) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.goto(server.url);
        await page.waitForSelector('[data-testid="splash"]');
        paint[name].push(
          await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())))),
        );
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await minimal.close();
    rmSync(APP_DIST, { recursive: true, force: true });
    rmSync(MINIMAL_DIST, { recursive: true, force: true });
  }

  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const rows = [
    ['initial JS (gzip -9)', kib(appJs), kib(minimalJs), (appJs / minimalJs).toFixed(2), '<= 350 KiB and <= 1.75x'],
    [
      'splash painted (median ms)',
      median(paint.app).toFixed(0),
      median(paint.minimal).toFixed(0),
      (median(paint.app) / median(paint.minimal)).toFixed(2),
      '<= 1.3x',
    ],
  ];
  console.log(`lazily loaded chunks: ${lazyChunks}; runs: ${RUNS}`);
  console.table(
    rows.map(([what, appValue, minimalValue, ratio, budget]) => ({
      what,
      app: appValue,
      minimal: minimalValue,
      ratio,
      budget,
    })),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
