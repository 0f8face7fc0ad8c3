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

interface Opening {
  /** From the tap to the frame that paints the first row. */
  ms: number;
  /** From the answer's last byte to that frame. */
  afterAnswer: number;
  /** Rows in the page once the first has painted. */
  rows: number;
}

/** From a home screen, opens the drawer's "Participants List" and times the first row named `tag`. */
async function openList(page: Page, tag: string): Promise<Opening> {
  await page.locator('[aria-label="Open navigation menu"]:visible').click();
  const entry = page.locator('[data-testid="drawer"]:visible').getByText('Participants List', { exact: true });
  await entry.waitFor();
  await page.evaluate(() => performance.clearResourceTimings());
  await page.evaluate((marker) => {
    const w = window as unknown as { __opened: Promise<Opening> };
    w.__opened = new Promise<Opening>((resolve) => {
      let tapped = 0;
      document.addEventListener('pointerdown', () => (tapped = performance.now()), { capture: true, once: true });
      const seen = new MutationObserver(() => {
        const cell = [...document.querySelectorAll('div[dir="auto"]')].find((el) => el.textContent === marker);
        if (!cell) return;
        seen.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            const painted = performance.now();
            const answers = performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('/mapiv1/index.php')) as PerformanceResourceTiming[];
            const list = cell.closest('[data-testid="participants"]');
            resolve({
              ms: painted - tapped,
              afterAnswer: painted - answers[answers.length - 1].responseEnd,
              rows: list ? list.querySelectorAll(':scope > div > div').length : -1,
            });
          }),
        );
      });
      seen.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }, `${tag} Member 1`);
  await entry.click();
  return page.evaluate(() => (window as unknown as { __opened: Promise<Opening> }).__opened);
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
  const openings = { few: [] as Opening[], many: [] as Opening[] };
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
        openings[size].push(await openList(page, tag));
        if (size === 'few' || run < RUNS - 1) await backHome(page);
      }
    }
    perTick = await tickCost(page, server);
  } finally {
    await context.close();
    await server.close();
  }
  const ms = (list: Opening[], key: 'ms' | 'afterAnswer') => median(list.map((o) => o[key]));
  const rows = (list: Opening[]) => Math.max(...list.map((o) => o.rows));
  const row = (what: string, value: number, reference: number, budget: string, digits = 0): BenchRow => ({
    what,
    value: value.toFixed(digits),
    reference: reference.toFixed(digits),
    ratio: (value / reference).toFixed(2),
    budget,
  });
  const { few, many } = openings;
  return [
    row(
      'participants list, tap to first rows painted (median ms): 10,000 vs 100',
      ms(many, 'ms'),
      ms(few, 'ms'),
      '<= 1.2x',
    ),
    row(
      'participants list, answer to first rows painted (median ms): 10,000 vs 100',
      ms(many, 'afterAnswer'),
      ms(few, 'afterAnswer'),
      '(where the time goes)',
    ),
    row('participants list, rows mounted: 10,000 vs 100', rows(many), rows(few), 'bounded (<= 1.0x)'),
    row('countdown tick, script time (ms per tick) vs one frame', perTick, FRAME_MS, '< 1 frame (16.7 ms)', 2),
  ];
}
