// Long lists open as fast as short ones: a list screen opened from the drawer with a long answer
// against a short one, timed from the answer's arrival in the browser to the frame that paints the
// first row, and the rows mounted once the list has settled (virtualized: the same for both).
import type { Page } from 'playwright-core';

import type { DemoServer } from '../demo-server/server';
import { median, RUNS } from './common';
import type { RowSink } from './report';

// Long enough for a list to render its window around the first rows.
const SETTLE_MS = 1500;
// The first rows land on a painted frame, so one opening's time moves by up to a frame (16.7 ms)
// with the moment the answer came: the openings are three times the runs, and the mounted rows are
// counted on every third of them, once the list has settled.
const OPENINGS_PER_RUN = 3;
// A virtualized list mounts a few screens of rows around what is shown, however long it is.
const MOUNTED_ROWS_BOUND = 200;

export interface ListCase {
  /** How the rows name it: "transactions table". */
  name: string;
  /** The drawer entry that opens it. */
  entry: string;
  /** The screen's route name. */
  screen: string;
  /** The operation that answers with the list, and its endpoint's path. */
  method: string;
  path: string;
  /** The short and the long list. */
  sizes: readonly [number, number];
  /** An answer of `count` rows whose first row shows `marker(tag)`. */
  answer(count: number, tag: string): object;
  /** The first row's text; without one (rows of pictures), the first row in a new screen counts. */
  marker?: (tag: string) => string;
  /** A row of the list, inside the screen. */
  row: string;
  /** Also count live video players in the screen (there should be none). */
  players?: boolean;
}

interface Opening {
  /** From the answer's last byte to the frame that paints the first row. */
  ms: number;
  /** From the answer's record being read (decoded and checked) to that frame. */
  afterRead: number;
  /** Counted once the list has settled; not counted (NaN) on the other openings. */
  rows: number;
  players: number;
}

type Times = { ms: number; afterRead: number };

async function open(page: Page, list: ListCase, tag: string, count: boolean): Promise<Opening> {
  const front = `[data-testid="screen-${list.screen}"]:visible`;
  await page.locator('[aria-label="Open navigation menu"]:visible').click();
  const entry = page.locator('[data-testid="drawer"]:visible').getByText(list.entry, { exact: true });
  await entry.waitFor();
  await page.evaluate(
    ({ marker, path, screen, row, method }) => {
      // No named functions in here: the benchmark's TypeScript runner would wrap them in a helper
      // the page does not have.
      performance.clearResourceTimings();
      performance.clearMarks(`answer-read:${method}`);
      // The app calls this hook, when it is installed, the moment an answer's record is read.
      // Only the newest mark of each operation is kept.
      (window as unknown as { __answerRead: (read: string) => void }).__answerRead = (read) => {
        performance.clearMarks(`answer-read:${read}`);
        performance.mark(`answer-read:${read}`);
      };
      const before = new Set(document.querySelectorAll(`[data-testid="${screen}"]`));
      const w = window as unknown as { __opened: Promise<{ ms: number; afterRead: number }> };
      w.__opened = new Promise((resolve) => {
        const seen = new MutationObserver(() => {
          const shown =
            marker === null
              ? [...document.querySelectorAll(`[data-testid="${screen}"]`)].some(
                  (s) => !before.has(s) && s.querySelector(row) !== null,
                )
              : [...document.querySelectorAll('div[dir="auto"]')].some((el) => el.textContent === marker);
          if (!shown) return;
          seen.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              const answers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
                (e) => new URL(e.name).pathname === path,
              );
              const read = performance.getEntriesByName(`answer-read:${method}`);
              const painted = performance.now();
              resolve({
                ms: painted - answers[answers.length - 1].responseEnd,
                afterRead: painted - (read.length ? read[read.length - 1].startTime : NaN),
              });
            }),
          );
        });
        seen.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    {
      marker: list.marker?.(tag) ?? null,
      path: list.path,
      screen: `screen-${list.screen}`,
      row: list.row,
      method: list.method,
    },
  );
  await entry.click();
  const { ms, afterRead } = await page.evaluate(() => (window as unknown as { __opened: Promise<Times> }).__opened);
  let rows = NaN;
  let players = NaN;
  if (count) {
    await page.waitForTimeout(SETTLE_MS);
    rows = await page.locator(`${front} ${list.row}`).count();
    players = list.players ? await page.locator(`${front} :is([data-testid="simulated-player"], iframe)`).count() : 0;
  }
  await page.locator(`${front} [aria-label="Back"]`).click();
  await page.locator('[data-testid="home-body"]:visible').waitFor();
  return { ms, afterRead, rows, players };
}

/** Interleaved openings of the short and the long list, from a signed-in home screen. */
export async function benchList(page: Page, server: DemoServer, list: ListCase, row: RowSink): Promise<void> {
  const [short, long] = list.sizes;
  const few: Opening[] = [];
  const many: Opening[] = [];
  // A first opening loads the screen's code; it is not counted.
  server.script(list.method, { body: list.answer(short, 'warm') });
  await open(page, list, 'warm', false);
  for (let run = 0; run < RUNS * OPENINGS_PER_RUN; run++) {
    for (const [count, into] of [
      [short, few],
      [long, many],
    ] as const) {
      const tag = `r${run}n${count}`;
      server.script(list.method, { body: list.answer(count, tag) });
      into.push(await open(page, list, tag, run % OPENINGS_PER_RUN === 0));
    }
  }
  server.unscript(list.method);
  const sizes = `${long.toLocaleString('en')} vs ${short.toLocaleString('en')}`;
  const most = (openings: Opening[], key: 'rows' | 'players') =>
    Math.max(...openings.map((o) => o[key]).filter((n) => !Number.isNaN(n)));
  // The part the list itself costs: from its record being read, decoding the answer left out.
  row({
    what: `${list.name}, answer read to first rows painted (median ms): ${sizes}`,
    value: median(many.map((o) => o.afterRead)),
    reference: median(few.map((o) => o.afterRead)),
    unit: 'ms',
    budget: { ratio: 1.2 },
  });
  // Beside it, with the decoding of the longer answer.
  row({
    what: `${list.name}, answer arrived to first rows painted (median ms): ${sizes}`,
    value: median(many.map((o) => o.ms)),
    reference: median(few.map((o) => o.ms)),
    unit: 'ms',
    budget: {},
  });
  row({
    what: `${list.name}, rows mounted once settled: ${sizes}`,
    value: most(many, 'rows'),
    reference: most(few, 'rows'),
    unit: 'count',
    budget: { value: MOUNTED_ROWS_BOUND },
  });
  if (list.players) {
    row({
      what: `${list.name}, live players (most seen)`,
      value: Math.max(most(many, 'players'), most(few, 'players')),
      reference: 0,
      unit: 'count',
      budget: { value: 0 },
    });
  }
}
