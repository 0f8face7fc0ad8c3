// `npm run bench`: the app's web build and Android bundle against a minimal Expo app built and served
// the same way. Reports ratios (median of interleaved runs), never pass/fail timings inside the test
// suite. The reference is the minimal app, or for memory the same session after 7 rounds.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { median, ratioRow, RUNS, signIn, type BenchRow } from '../bench/common';
import { countdownTick, PARTICIPANTS_LIST } from '../bench/draw';
import { benchList } from '../bench/lists';
import { VIDEO_LIST } from '../bench/videos';
import { WALLET_LISTS } from '../bench/wallet';
import { startDemoServer } from '../demo-server/server';
import { launchChromium, PHONE_CONTEXT } from '../e2e/browser';

const ROOT = path.resolve(__dirname, '..');
const APP_DIST = path.join(ROOT, 'dist-bench-app');
const MINIMAL_DIST = path.join(ROOT, 'dist-bench-minimal');
const MINIMAL_PROJECT = path.join(ROOT, 'bench', 'minimal');
// scripts/export-native.mjs adds the platform to these.
const APP_NATIVE = path.join(ROOT, 'dist-bench-app-native');
const MINIMAL_NATIVE = path.join(ROOT, 'dist-bench-minimal-native');

function exportWeb(projectDir: string, outDir: string) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`export of ${projectDir} failed`);
}

/** The Android bundle as a store build carries it (Hermes bytecode), through the same script CI uses. */
function exportAndroid(projectDir: string, outPrefix: string): string {
  const result = spawnSync(
    'node',
    [path.join(ROOT, 'scripts', 'export-native.mjs'), 'android', '--project', projectDir, '--out', outPrefix],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`Android export of ${projectDir} failed`);
  return `${outPrefix}-android`;
}

/** Size of the Hermes bytecode file an export's metadata.json names: what the phone loads at start. */
function nativeBundleBytes(dist: string, platform: string): number {
  const metadata = JSON.parse(readFileSync(path.join(dist, 'metadata.json'), 'utf8'));
  return statSync(path.join(dist, metadata.fileMetadata[platform].bundle)).size;
}

/** Gzipped size of the scripts index.html loads at start (lazily loaded screens excluded). */
function initialJsBytes(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => sum + gzipSync(readFileSync(path.join(dist, src)), { level: 9 }).length, 0);
}

interface StackSample {
  heap: number;
  nodes: number;
}

/**
 * The stack only grows (most back actions push a new home screen): sign in, then go drawer ->
 * My Profile -> back to a new home screen again and again, sampling memory after 7 and 50 rounds.
 */
async function stackCycles(browser: Browser, url: string): Promise<StackSample[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const sample = async (): Promise<StackSample> => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { heap, nodes };
  };
  await signIn(page, url);
  const samples: StackSample[] = [];
  for (let round = 1; round <= 50; round++) {
    await page.locator('[aria-label="Open navigation menu"]:visible').click();
    await page.locator('text="My Profile" >> visible=true').first().click();
    await page.locator('[data-testid="screen-Profile"]:visible [aria-label="Back"]').click();
    await page.locator('[data-testid="home-body"]:visible').waitFor();
    if (round === 7 || round === 50) samples.push(await sample());
  }
  await context.close();
  return samples;
}

async function main() {
  const minimalModules = path.join(MINIMAL_PROJECT, 'node_modules');
  if (!existsSync(minimalModules)) symlinkSync(path.join(ROOT, 'node_modules'), minimalModules, 'dir');
  let appAndroid = 0;
  let minimalAndroid = 0;
  try {
    exportWeb(ROOT, APP_DIST);
    exportWeb(MINIMAL_PROJECT, MINIMAL_DIST);
    appAndroid = nativeBundleBytes(exportAndroid(ROOT, APP_NATIVE), 'android');
    minimalAndroid = nativeBundleBytes(exportAndroid(MINIMAL_PROJECT, MINIMAL_NATIVE), 'android');
  } finally {
    rmSync(minimalModules, { force: true });
    rmSync(`${APP_NATIVE}-android`, { recursive: true, force: true });
    rmSync(`${MINIMAL_NATIVE}-android`, { recursive: true, force: true });
  }

  const appJs = initialJsBytes(APP_DIST);
  const minimalJs = initialJsBytes(MINIMAL_DIST);
  const lazyChunks = readdirSync(path.join(APP_DIST, '_expo/static/js/web')).length - 1;

  const app = await startDemoServer({ staticDir: APP_DIST, quiet: true, storeListing: null });
  const minimal = await startDemoServer({ staticDir: MINIMAL_DIST, quiet: true });
  const browser = await launchChromium();
  const paint = { app: [] as number[], minimal: [] as number[] };
  let stack: StackSample[] = [];
  const lists: BenchRow[] = [];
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
    stack = await stackCycles(browser, app.url);
    lists.push(...(await longLists(browser)));
  } finally {
    await browser.close();
    await app.close();
    await minimal.close();
    rmSync(APP_DIST, { recursive: true, force: true });
    rmSync(MINIMAL_DIST, { recursive: true, force: true });
  }

  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const [early, late] = stack;
  const rows: BenchRow[] = [
    {
      ...ratioRow('initial JS (gzip -9)', appJs, minimalJs, '<= 350 KiB and <= 1.75x (goal 300 KiB, 1.4x)'),
      value: kib(appJs),
      reference: kib(minimalJs),
    },
    {
      ...ratioRow('Android bundle (Hermes bytecode)', appAndroid, minimalAndroid, '<= 1.75x (goal 1.4x)'),
      value: kib(appAndroid),
      reference: kib(minimalAndroid),
    },
    ratioRow('splash painted (median ms)', median(paint.app), median(paint.minimal), '<= 1.3x (goal 1.2x)'),
    {
      ...ratioRow('JS heap after 50 home cycles vs 7', late.heap, early.heap, '<= 1.2x (goal 1.1x)'),
      value: kib(late.heap),
      reference: kib(early.heap),
    },
    ratioRow('DOM nodes after 50 home cycles vs 7', late.nodes, early.nodes, '<= 1.2x (goal 1.05x)'),
    ...lists,
  ];
  console.log(`lazily loaded chunks: ${lazyChunks}; runs: ${RUNS}`);
  console.table(rows);
}

/**
 * The long lists against short ones, and the countdown's tick, in one signed-in session of a server
 * of their own (the account is bound to the device that signed in first).
 */
async function longLists(browser: Browser): Promise<BenchRow[]> {
  const server = await startDemoServer({ staticDir: APP_DIST, quiet: true, storeListing: null });
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  try {
    await signIn(page, server.url);
    const rows: BenchRow[] = [];
    for (const list of [VIDEO_LIST, ...WALLET_LISTS, PARTICIPANTS_LIST])
      rows.push(...(await benchList(page, server, list)));
    rows.push(await countdownTick(page, server));
    return rows;
  } finally {
    await context.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
