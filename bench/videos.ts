// The video list's benchmark rows: 1,000 videos against 10, timed from the list's answer reaching
// the browser to the frame that paints the first row; the rows mounted once the list has settled;
// and the live players in it, which should be none (rows show stills).
import type { Browser, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/server';
import { PHONE_CONTEXT } from '../e2e/browser';

const RUNS = Number(process.env.BENCH_RUNS || 5);
// Long enough for the list to render its window around the first rows.
const SETTLE_MS = 1500;
const FRONT_LIST = '[data-testid="screen-AdsVideo"]:visible';

interface Row {
  what: string;
  value: string;
  reference: string;
  ratio: string;
  budget: string;
}

interface Opening {
  ms: number;
  rows: number;
  players: number;
}

function videosAnswer(count: number): object {
  return {
    response: [
      {
        videos_list: Array.from({ length: count }, (_, i) => ({
          id: String(1000 + i),
          video_url: `https://www.youtube.com/watch?v=zoriva-ad0${(i % 6) + 1}`,
          video_duration: '0.5',
          target_views: '5000',
          language: 'Tamil',
          company_name: `Advertiser ${i}`,
        })),
        status: 'success',
        message: 'Videos list',
      },
    ],
  };
}

const middle = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByPlaceholder('Mobile Number').fill('9876543210');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('daily-popup').getByRole('button', { name: 'CANCEL' }).click();
  await page.locator('[data-testid="home-body"]:visible').waitFor();
}

/** Opens a new list from the drawer and times its first row: a new list screen, with a row in it. */
async function openList(page: Page): Promise<Opening> {
  await page.locator('[aria-label="Open navigation menu"]:visible').click();
  const entry = page.locator('[data-testid="drawer"]:visible').getByText('Videos', { exact: true });
  await entry.waitFor();
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const before = new Set(document.querySelectorAll('[data-testid="screen-AdsVideo"]'));
    const w = window as unknown as { __opened: Promise<number> };
    w.__opened = new Promise((resolve) => {
      const seen = new MutationObserver(() => {
        const fresh = [...document.querySelectorAll('[data-testid="screen-AdsVideo"]')].find((s) => !before.has(s));
        if (!fresh?.querySelector('[data-testid="video-row"]')) return;
        seen.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            const list = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) =>
              e.name.includes('/ZORIVA-old/mapiv1/index.php'),
            );
            resolve(performance.now() - list[list.length - 1].responseEnd);
          }),
        );
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
  });
  await entry.click();
  const ms = await page.evaluate(() => (window as unknown as { __opened: Promise<number> }).__opened);
  await page.waitForTimeout(SETTLE_MS);
  const rows = await page.locator(`${FRONT_LIST} [data-testid="video-row"]`).count();
  const players = await page.locator(`${FRONT_LIST} :is([data-testid="simulated-player"], iframe)`).count();
  await page.locator(`${FRONT_LIST} [aria-label="Back"]`).click();
  await page.locator('[data-testid="home-body"]:visible').waitFor();
  return { ms, rows, players };
}

async function measure(page: Page, server: DemoServer): Promise<Row[]> {
  const few: Opening[] = [];
  const many: Opening[] = [];
  // A first opening loads the screen's code; it is not counted.
  server.script('videos_list', { body: videosAnswer(10) });
  await openList(page);
  for (let run = 0; run < RUNS; run++) {
    for (const [count, into] of [
      [10, few],
      [1000, many],
    ] as const) {
      server.script('videos_list', { body: videosAnswer(count) });
      into.push(await openList(page));
    }
  }
  server.unscript('videos_list');
  const [manyMs, fewMs] = [middle(many.map((o) => o.ms)), middle(few.map((o) => o.ms))];
  const [manyRows, fewRows] = [Math.max(...many.map((o) => o.rows)), Math.max(...few.map((o) => o.rows))];
  const players = Math.max(...[...many, ...few].map((o) => o.players));
  return [
    {
      what: 'video list, answer to first rows painted (median ms): 1,000 vs 10',
      value: manyMs.toFixed(0),
      reference: fewMs.toFixed(0),
      ratio: (manyMs / fewMs).toFixed(2),
      budget: '<= 1.2x',
    },
    {
      what: 'video list, rows mounted once settled: 1,000 vs 10',
      value: String(manyRows),
      reference: String(fewRows),
      ratio: (manyRows / fewRows).toFixed(2),
      budget: 'bounded',
    },
    {
      what: 'video list, live players in the list (most seen)',
      value: String(players),
      reference: '0',
      ratio: '-',
      budget: '0',
    },
  ];
}

export async function benchVideos(browser: Browser, dist: string): Promise<Row[]> {
  const server = await startDemoServer({ staticDir: dist, quiet: true, storeListing: null });
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  try {
    await signIn(page, server.url);
    return await measure(page, server);
  } finally {
    await context.close();
    await server.close();
  }
}
