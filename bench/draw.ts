// The draw's benchmark rows: the participants list with 10,000 participants against 100 (time from
// the tap to the first rows painted), and the script time one countdown tick costs.
import type { Browser, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/server';
import { PHONE_CONTEXT } from '../e2e/browser';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const FRAME_MS = 1000 / 60;
const TICKS = 10;

export interface BenchRow {
  what: string;
  value: string;
  reference: string;
  ratio: string;
  budget: string;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A participants answer whose names carry `tag`, so each opening's rows are told from earlier ones. */
function participants(count: number, tag: string) {
  const list = Array.from({ length: count }, (_, i) => ({
    's.no': i + 1,
    member_id: `ZOR${20000 + i}`,
    member_name: `${tag} Member ${i + 1}`,
    mobile: String(9000000000 + i),
    plan: 'Gold',
  }));
  return { body: { response: [{ participants_list: list, status: 'success' }] } };
}

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByPlaceholder('Mobile Number').fill('9876543210');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('daily-popup').getByRole('button', { name: 'CANCEL' }).click();
  await page.locator('[data-testid="home-body"]:visible').waitFor();
}

/**
 * From a home screen, opens the drawer's "Participants List" and gives the milliseconds from the
 * tap to the frame that paints the first row named `tag`.
 */
async function openList(page: Page, tag: string): Promise<number> {
  await page.locator('[aria-label="Open navigation menu"]:visible').click();
  const entry = page.locator('[data-testid="drawer"]:visible').getByText('Participants List', { exact: true });
  await entry.waitFor();
  await page.evaluate((marker) => {
    const w = window as unknown as { __firstRows: Promise<number> };
    w.__firstRows = new Promise<number>((resolve) => {
      let tapped = 0;
      document.addEventListener('pointerdown', () => (tapped = performance.now()), { capture: true, once: true });
      const seen = new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (node.textContent?.includes(`${marker} Member 1`)) {
              seen.disconnect();
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
              return;
            }
          }
        }
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
  }, tag);
  await entry.click();
  return page.evaluate(() => (window as unknown as { __firstRows: Promise<number> }).__firstRows);
}

async function backHome(page: Page): Promise<void> {
  await page.locator('[data-testid="screen-ParticipationList"]:visible [aria-label="Back"]').click();
  await page.locator('[data-testid="home-body"]:visible').waitFor();
}

/** Script time over `TICKS` seconds, in ms, on the front screen as it is. */
async function scriptTimeOver(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  };
  const start = await scriptSeconds();
  await page.waitForTimeout(TICKS * 1000);
  const spent = ((await scriptSeconds()) - start) * 1000;
  await cdp.detach();
  return spent;
}

/**
 * What one countdown tick costs in script time: the participants screen (10,000 rows, ticking)
 * against the result screen (no timer) over the same stretch, per tick.
 */
async function tickCost(page: Page, server: DemoServer): Promise<number> {
  const seconds = page.locator('[data-testid="screen-ParticipationList"]:visible').getByLabel(/^Sec /);
  await seconds.waitFor();
  const first = Number((await seconds.getAttribute('aria-label'))?.slice(4));
  const ticking = await scriptTimeOver(page);
  const last = Number((await seconds.getAttribute('aria-label'))?.slice(4));
  const ticks = (first - last + 60) % 60 || TICKS;

  server.script('bumper_kulukkal_winner', { body: { response: [{ status: 'failed' }] } });
  await page.locator('[data-testid="screen-ParticipationList"]:visible').getByText('View Result').click();
  await page.locator('[data-testid="screen-Results"]:visible [data-testid="winner-card"]').waitFor();
  await page.waitForTimeout(2500); // the toast's own timer ends first
  const idle = await scriptTimeOver(page);
  return Math.max(ticking - idle, 0) / ticks;
}

export async function benchDraw(browser: Browser, dist: string): Promise<BenchRow[]> {
  const server = await startDemoServer({ staticDir: dist, quiet: true, storeListing: null });
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const times = { few: [] as number[], many: [] as number[] };
  let perTick = 0;
  try {
    await signIn(page, server.url);
    // A first opening loads the screen's code; it is not counted.
    server.script('participants_list', participants(100, 'warm'));
    await openList(page, 'warm');
    await backHome(page);
    for (let run = 0; run < RUNS; run++) {
      for (const [size, count] of [
        ['few', 100],
        ['many', 10_000],
      ] as const) {
        const tag = `r${run}${size}`;
        server.script('participants_list', participants(count, tag));
        times[size].push(await openList(page, tag));
        if (size === 'few' || run < RUNS - 1) await backHome(page);
      }
    }
    perTick = await tickCost(page, server);
  } finally {
    await context.close();
    await server.close();
  }
  const many = median(times.many);
  const few = median(times.few);
  return [
    {
      what: 'participants list, first rows painted (median ms): 10,000 vs 100',
      value: many.toFixed(0),
      reference: few.toFixed(0),
      ratio: (many / few).toFixed(2),
      budget: '<= 1.2x',
    },
    {
      what: 'countdown tick on the 10,000 list, script time (ms per tick)',
      value: perTick.toFixed(2),
      reference: FRAME_MS.toFixed(1),
      ratio: (perTick / FRAME_MS).toFixed(2),
      budget: '< 1 frame (16.7 ms)',
    },
  ];
}
