// `npm run bench`: the app's web build and Android bundle against a minimal Expo app built and served
// the same way. Reports ratios (median of interleaved runs), never pass/fail timings inside the test
// suite. The reference is the minimal app, or for memory the same session after 7 rounds, or for a
// long list the short one.
//
// Every row is printed the moment it is measured, with its budget and goal and whether it stayed
// within them; a row that cannot be measured is printed with its error and the others go on. The
// exit code is 0 only when every row was measured and every budget held. The page's and the demo
// server's clocks are set to a morning in India (bench/common.ts), so the run is the same at any hour.
// The builds go into a folder of the run's own, removed at the end.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { MORNING, morningClock, pinClock, RUNS, signIn } from '../bench/common';
import { countdownTick, PARTICIPANTS_LIST } from '../bench/draw';
import { benchList } from '../bench/lists';
import { Report, type RowSink } from '../bench/report';
import { slowNetworkRows } from '../bench/slowNetwork';
import { splashRows, takeoverRow } from '../bench/splash';
import { stackRows } from '../bench/stack';
import { VIDEO_LIST } from '../bench/videos';
import { WALLET_LISTS } from '../bench/wallet';
import { startDemoServer, type DemoServer } from '../demo-server/server';
import { launchChromium, PHONE_CONTEXT } from '../e2e/browser';

const ROOT = path.resolve(__dirname, '..');
const MINIMAL_PROJECT = path.join(ROOT, 'bench', 'minimal');

const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * The app's build settings are part of its Metro cache key (metro.config.js), so its export reuses
 * the project's cache, which other builds in this checkout share: it is not cleared. It is built as
 * the demo's is, through scripts/export-web.mjs (which prepares its page for a slow network). The minimal
 * app has Metro's shared cache, which knows no settings: its export starts clean.
 */
function exportWeb(projectDir: string, outDir: string): string {
  const result =
    projectDir === ROOT
      ? spawnSync('node', [path.join(ROOT, 'scripts', 'export-web.mjs')], {
          cwd: ROOT,
          stdio: ['ignore', 'ignore', 'inherit'],
          env: { ...EXPO_ENV, WEB_DIST: outDir },
        })
      : spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
          cwd: projectDir,
          stdio: ['ignore', 'ignore', 'inherit'],
          env: EXPO_ENV,
        });
  if (result.status !== 0) throw new Error(`web export of ${path.relative(ROOT, projectDir) || 'the app'} failed`);
  return outDir;
}

/** The Android bundle as a store build carries it (Hermes bytecode), through the same script CI uses. */
function exportAndroid(projectDir: string, outPrefix: string): string {
  const result = spawnSync(
    'node',
    [path.join(ROOT, 'scripts', 'export-native.mjs'), 'android', '--project', projectDir, '--out', outPrefix],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`Android export of ${path.relative(ROOT, projectDir) || 'the app'} failed`);
  return `${outPrefix}-android`;
}

/** Size of the Hermes bytecode file an export's metadata.json names: what the phone loads at start. */
function nativeBundleBytes(dist: string, platform: string): number {
  const metadata = JSON.parse(readFileSync(path.join(dist, 'metadata.json'), 'utf8'));
  return statSync(path.join(dist, metadata.fileMetadata[platform].bundle)).size;
}

/** Every file of an export: what a store build carries of the app's code and assets. */
function exportBytes(dir: string): number {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + statSync(path.join(entry.parentPath, entry.name)).size, 0);
}

/** Gzipped size of the scripts index.html runs at start, its own inline ones included (lazily loaded screens excluded). */
function initialJsBytes(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const gzipped = (data: Buffer | string) => gzipSync(data, { level: 9 }).length;
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => readFileSync(path.join(dist, m[1])));
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  return [...files, ...inline].reduce((sum, script) => sum + gzipped(script), 0);
}

/** The result of a step other rows depend on: its value, or what went wrong (reported by those rows). */
type Step<T> = { ok: true; value: T } | { ok: false; error: unknown };

function step<T>(run: () => T): Step<T> {
  try {
    return { ok: true, value: run() };
  } catch (error) {
    return { ok: false, error };
  }
}

function need<T>(result: Step<T>): T {
  if (!result.ok) throw result.error;
  return result.value;
}

/** Both exports of the minimal app need its node_modules: the app's, lent for the builds. */
function withMinimalModules<T>(build: () => T): T {
  const modules = path.join(MINIMAL_PROJECT, 'node_modules');
  const lent = !existsSync(modules);
  if (lent) symlinkSync(path.join(ROOT, 'node_modules'), modules, 'dir');
  try {
    return build();
  } finally {
    if (lent) rmSync(modules, { force: true });
  }
}

async function main(): Promise<boolean> {
  const report = new Report();
  const work = mkdtempSync(path.join(tmpdir(), 'zoriva-bench-'));
  report.note(`runs: ${RUNS}; the page's and the demo server's clocks start at ${MORNING}; builds in ${work}`);
  try {
    const appWeb = step(() => exportWeb(ROOT, path.join(work, 'app-web')));
    const minimalWeb = step(() => withMinimalModules(() => exportWeb(MINIMAL_PROJECT, path.join(work, 'minimal-web'))));
    if (appWeb.ok) {
      const chunks = readdirSync(path.join(appWeb.value, '_expo/static/js/web')).length - 1;
      report.note(`lazily loaded chunks: ${chunks}`);
    }
    report.header();
    await report.measure('initial JS (gzip -9)', async (row) =>
      row({
        what: 'initial JS (gzip -9)',
        value: initialJsBytes(need(appWeb)),
        reference: initialJsBytes(need(minimalWeb)),
        unit: 'KiB',
        budget: { value: 300 * 1024, ratio: 1.4 },
        goal: { ratio: 1.15 },
        whyNot: 'the start holds the splash, the login and what they need besides the navigator (README)',
      }),
    );
    await report.measure('Android bundle (Hermes bytecode)', async (row) => {
      const app = exportAndroid(ROOT, path.join(work, 'app-native'));
      const minimal = withMinimalModules(() => exportAndroid(MINIMAL_PROJECT, path.join(work, 'minimal-native')));
      row({
        what: 'Android bundle (Hermes bytecode)',
        value: nativeBundleBytes(app, 'android'),
        reference: nativeBundleBytes(minimal, 'android'),
        unit: 'KiB',
        budget: { ratio: 1.6 },
        goal: { ratio: 1.3 },
        whyNot: 'a phone bundle holds every screen and the libraries behind them (README)',
      });
      row({
        what: 'Android export, bundle and assets',
        value: exportBytes(app),
        reference: exportBytes(minimal),
        unit: 'KiB',
        budget: { ratio: 2 },
        goal: { ratio: 1.75 },
      });
    });
    await inBrowser(report, appWeb, minimalWeb);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return report.finish();
}

async function inBrowser(report: Report, appWeb: Step<string>, minimalWeb: Step<string>): Promise<void> {
  let browser: Browser | undefined;
  const servers: DemoServer[] = [];
  const serve = async (dist: Step<string>) => {
    const server = await startDemoServer({
      staticDir: need(dist),
      quiet: true,
      storeListing: null,
      now: morningClock(),
    });
    servers.push(server);
    return server;
  };
  try {
    browser = await launchChromium();
    const open = browser;
    await report.measure('splash', async () =>
      splashRows(open, (await serve(appWeb)).url, (await serve(minimalWeb)).url, report),
    );
    await report.measure('slow phone and network', async (row) =>
      slowNetworkRows(open, await serve(appWeb), (await serve(minimalWeb)).url, row),
    );
    await report.measure('splash takeover', async (row) => takeoverRow(open, (await serve(appWeb)).url, row));
    await report.measure('home cycles', async (row) => stackRows(open, (await serve(appWeb)).url, row));
    try {
      await longLists(open, await serve(appWeb), report);
    } catch (error) {
      report.fail('long lists and the countdown', error);
    }
  } catch (error) {
    report.fail('the browser', error);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

/**
 * The long lists against short ones, and the countdown's tick, in one signed-in session of a server
 * of its own (the account is bound to the device that signed in first). After a scenario that
 * failed, the app starts again (signed in) for the next one.
 */
async function longLists(browser: Browser, server: DemoServer, report: Report): Promise<void> {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await pinClock(context);
    const page = await context.newPage();
    await signIn(page, server.url);
    const scenarios: (readonly [string, (row: RowSink) => Promise<void>])[] = [
      ...[VIDEO_LIST, ...WALLET_LISTS, PARTICIPANTS_LIST].map(
        (list) => [list.name, (row: RowSink) => benchList(page, server, list, row)] as const,
      ),
      ['countdown tick', async (row) => row(await countdownTick(page, server))],
    ];
    let fresh = true;
    for (const [what, scenario] of scenarios) {
      if (!fresh) await restartSignedIn(page, server.url);
      fresh = await report.measure(what, scenario);
    }
  } finally {
    await context.close();
  }
}

/** The app again from its start, with the saved sign-in, to a home screen. */
async function restartSignedIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const home = page.locator('[data-testid="home-body"]:visible');
  const popup = page.getByTestId('daily-popup');
  await home.or(popup).first().waitFor();
  if (await popup.isVisible()) await popup.getByRole('button', { name: 'CANCEL' }).click();
  await home.waitFor();
}

main().then(
  (held) => {
    process.exitCode = held ? 0 : 1;
  },
  (error) => {
    console.error(error);
    process.exitCode = 1;
  },
);
