// The wallet's benchmark rows: the transactions table and the withdrawal history with 10,000 rows
// against 100, timed from the answer's arrival in the browser to the frame that paints the first
// row, and the rows mounted once the list has settled.
import type { Browser, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/server';
import { PHONE_CONTEXT } from '../e2e/browser';

const RUNS = Number(process.env.BENCH_RUNS || 5);
// Long enough for the list to render its window around the first rows.
const SETTLE_MS = 1500;

export interface BenchRow {
  what: string;
  value: string;
  reference: string;
  ratio: string;
  budget: string;
}

interface Table {
  name: string;
  entry: string;
  screen: string;
  /** The list's testID. */
  list: string;
  method: string;
  /** An answer of `count` rows; the first row's cells hold `tag-0`. */
  answer: (count: number, tag: string) => object;
}

const TABLES: Table[] = [
  {
    name: 'transactions table',
    entry: 'Transactions',
    screen: 'screen-Transactionss',
    list: 'transactions',
    method: 'transactions',
    answer: (count, tag) => ({
      response: [
        {
          transactions: Array.from({ length: count }, (_, i) => ({
            id: String(i + 1),
            type: i % 3 ? 'Credit' : 'Debit',
            category: `${tag}-${i}`,
            amount: `${(i % 500) + 1}.50`,
            date: '2026-12-19',
          })),
          status: 'success',
        },
      ],
    }),
  },
  {
    name: 'withdrawal history',
    entry: 'Wallet',
    screen: 'screen-Wallet',
    list: 'withdraw-history',
    method: 'wallet_balance',
    answer: (count, tag) => ({
      response: [
        {
          wallet_balance: 1250.5,
          wallet_transactions: Array.from({ length: count }, (_, i) => ({
            amount: `${(i % 500) + 1}.00`,
            request_date: '2026-12-19 09:30:00',
            status: `${tag}-${i}`,
            transaction_ref_no: `UTR${i}`,
            transaction_date: '2026-12-20 10:00:00',
            mode_of_payment: 'NEFT',
          })),
          status: 'success',
        },
      ],
    }),
  },
];

interface Opening {
  /** From the answer's last byte to the frame that shows the first row. */
  ms: number;
  /** Rows in the page once the list has settled (the virtualized window filled in). */
  rows: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByPlaceholder('Mobile Number').fill('9876543210');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('daily-popup').getByRole('button', { name: 'CANCEL' }).click();
  await page.locator('[data-testid="home-body"]:visible').waitFor();
}

/** Opens the table's screen from the drawer and times its first rows. */
async function open(page: Page, table: Table, tag: string): Promise<Opening> {
  await page.locator('[aria-label="Open navigation menu"]:visible').click();
  const entry = page.locator('[data-testid="drawer"]:visible').getByText(table.entry, { exact: true });
  await entry.waitFor();
  await page.evaluate(() => performance.clearResourceTimings());
  await page.evaluate((marker) => {
    const w = window as unknown as { __opened: Promise<number> };
    w.__opened = new Promise((resolve) => {
      const seen = new MutationObserver(() => {
        const cell = [...document.querySelectorAll('div[dir="auto"]')].find((el) => el.textContent === marker);
        if (!cell) return;
        seen.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            const painted = performance.now();
            // The screen's one request since the tap: the last one the browser received.
            const answers = performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('/mapiv1/index.php')) as PerformanceResourceTiming[];
            resolve(painted - answers[answers.length - 1].responseEnd);
          }),
        );
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
  }, `${tag}-0`);
  await entry.click();
  const ms = await page.evaluate(() => (window as unknown as { __opened: Promise<number> }).__opened);
  await page.waitForTimeout(SETTLE_MS);
  const rows = await page
    .locator(`[data-testid="${table.screen}"]:visible [data-testid="${table.list}"] > div > div`)
    .count();
  return { ms, rows };
}

async function backHome(page: Page, table: Table): Promise<void> {
  await page.locator(`[data-testid="${table.screen}"]:visible [aria-label="Back"]`).click();
  await page.locator('[data-testid="home-body"]:visible').waitFor();
}

async function benchTable(page: Page, server: DemoServer, table: Table): Promise<BenchRow[]> {
  const few: Opening[] = [];
  const many: Opening[] = [];
  // A first opening loads the screen's code; it is not counted.
  server.script(table.method, { body: table.answer(100, 'warm') });
  await open(page, table, 'warm');
  await backHome(page, table);
  for (let run = 0; run < RUNS; run++) {
    for (const [size, count, into] of [
      ['few', 100, few],
      ['many', 10_000, many],
    ] as const) {
      const tag = `r${run}${size}`;
      server.script(table.method, { body: table.answer(count, tag) });
      into.push(await open(page, table, tag));
      await backHome(page, table);
    }
  }
  server.unscript(table.method);
  const manyMs = median(many.map((o) => o.ms));
  const fewMs = median(few.map((o) => o.ms));
  const manyRows = Math.max(...many.map((o) => o.rows));
  const fewRows = Math.max(...few.map((o) => o.rows));
  return [
    {
      what: `${table.name}, answer to first rows painted (median ms): 10,000 vs 100`,
      value: manyMs.toFixed(0),
      reference: fewMs.toFixed(0),
      ratio: (manyMs / fewMs).toFixed(2),
      budget: '<= 1.2x',
    },
    {
      what: `${table.name}, rows mounted once settled: 10,000 vs 100`,
      value: String(manyRows),
      reference: String(fewRows),
      ratio: (manyRows / fewRows).toFixed(2),
      budget: 'bounded (<= 1.0x)',
    },
  ];
}

export async function benchWallet(browser: Browser, dist: string): Promise<BenchRow[]> {
  const server = await startDemoServer({ staticDir: dist, quiet: true, storeListing: null });
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const rows: BenchRow[] = [];
  try {
    await signIn(page, server.url);
    for (const table of TABLES) rows.push(...(await benchTable(page, server, table)));
  } finally {
    await context.close();
    await server.close();
  }
  return rows;
}
