// Memory while the stack grows: most back actions push a new home screen, so a long session is a
// long stack. Signed in, the member goes drawer -> My Profile -> back to a new home screen again
// and again; the JS heap, the page's own objects in it and the DOM nodes after 50 rounds are compared
// with those after 7.
import type { Browser } from 'playwright-core';

import { pinClock, signIn } from './common';
import { pageObjectBytes } from './heapObjects';
import type { BenchRow, RowSink } from './report';

const EARLY = 7;
const LATE = 50;

interface StackSample {
  heap: number;
  objects: number;
  nodes: number;
}

export async function stackRows(browser: Browser, url: string, row: RowSink): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await pinClock(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const sample = async (): Promise<StackSample> => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      return { heap, objects: await pageObjectBytes(cdp), nodes };
    };
    await signIn(page, url);
    const samples = new Map<number, StackSample>();
    for (let round = 1; round <= LATE; round++) {
      await page.locator('[aria-label="Open navigation menu"]:visible').click();
      await page.locator('text="My Profile" >> visible=true').first().click();
      await page.locator('[data-testid="screen-Profile"]:visible [aria-label="Back"]').click();
      await page.locator('[data-testid="home-body"]:visible').waitFor();
      if (round === EARLY || round === LATE) samples.set(round, await sample());
    }
    const early = samples.get(EARLY)!;
    const late = samples.get(LATE)!;
    const compared = (what: string, measure: keyof StackSample, limits: Pick<BenchRow, 'unit' | 'budget' | 'goal'>) =>
      row({
        what: `${what} after ${LATE} home cycles vs ${EARLY}`,
        value: late[measure],
        reference: early[measure],
        ...limits,
      });
    // A chain of old screens' objects showed here as 1.065x; caches that fill early, as about 1.03x.
    compared('the page’s own objects: JS heap less compiled code (snapshot)', 'objects', {
      unit: 'KiB',
      budget: { ratio: 1.1 },
      goal: { ratio: 1.05 },
    });
    // Beside it, the whole heap, which also holds the code V8 compiles as functions get hot.
    compared('JS heap, compiled code included', 'heap', { unit: 'KiB', budget: {} });
    compared('DOM nodes', 'nodes', { unit: 'count', budget: { ratio: 1.2 }, goal: { ratio: 1.05 } });
  } finally {
    await context.close();
  }
}
