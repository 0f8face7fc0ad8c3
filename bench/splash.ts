// The splash's first paint, in fresh browser profiles (nothing cached), against the minimal app's
// coloured screen: the page's own splash (header colour and logo, painted by the HTML and CSS), the
// same with every script blocked (it must still paint), and the app's own splash screen, drawn by
// its scripts, that takes over from it. Each run opens the three and the minimal app in turn. Then
// the takeover itself: the page's splash and the app's must be the same picture.
import type { Browser, Page } from 'playwright-core';

import { median, RUNS } from './common';
import type { BenchRow, Report, RowSink } from './report';

// The page's logo carries elementtiming="splash-logo" (public/index.html).
const LOGO_TIMING = 'splash-logo';
const PAINT_WAIT_MS = 15_000;

/**
 * When the page had painted its header colour (the first paint) and, with `logo`, the logo (its
 * element timing): the later of the two, on the page's timeline.
 */
function pagePainted(page: Page, logo: string | null): Promise<number> {
  // No named functions in here: the benchmark's TypeScript runner would wrap them in a helper the
  // page does not have.
  return page.evaluate(
    ({ logo, waitMs }) =>
      new Promise<number>((resolve, reject) => {
        const times: { paint?: number; logo?: number } = {};
        setTimeout(() => reject(new Error(`not painted within ${waitMs} ms: ${JSON.stringify(times)}`)), waitMs);
        new PerformanceObserver((list) => {
          const first = list.getEntries().find((e) => e.name === 'first-paint');
          if (first) times.paint = first.startTime;
          if (times.paint !== undefined && (logo === null || times.logo !== undefined))
            resolve(Math.max(times.paint, times.logo ?? 0));
        }).observe({ type: 'paint', buffered: true });
        if (logo === null) return;
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => (e as unknown as { identifier: string }).identifier === logo);
          // Same origin: renderTime is the frame that showed the picture.
          if (entry) times.logo = (entry as unknown as { renderTime: number }).renderTime || entry.startTime;
          if (times.paint !== undefined && times.logo !== undefined) resolve(Math.max(times.paint, times.logo));
        }).observe({ type: 'element', buffered: true });
      }),
    { logo, waitMs: PAINT_WAIT_MS },
  );
}

/** When the script-drawn splash screen was first in a painted frame. */
async function scriptSplashPainted(page: Page): Promise<number> {
  await page.waitForSelector('[data-testid="splash"]');
  return page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))));
}

type Kind = 'page' | 'blocked' | 'own' | 'minimalPaint' | 'minimalSplash';

async function inFreshProfile(browser: Browser, open: (page: Page) => Promise<void>): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await open(await context.newPage());
  } finally {
    await context.close();
  }
}

/**
 * The splash rows; `appUrl` serves the app's export, `minimalUrl` the minimal app's. A kind of
 * measurement that fails is not tried again, and only the rows that need it are reported failed.
 */
export async function splashRows(browser: Browser, appUrl: string, minimalUrl: string, report: Report): Promise<void> {
  const times: Record<Kind, number[]> = { page: [], blocked: [], own: [], minimalPaint: [], minimalSplash: [] };
  const errors = new Map<Kind, unknown>();
  const take = async (kind: Kind, measure: () => Promise<number>) => {
    if (errors.has(kind)) return;
    try {
      times[kind].push(await measure());
    } catch (error) {
      errors.set(kind, error);
    }
  };
  for (let run = 0; run < RUNS; run++) {
    await inFreshProfile(browser, async (page) => {
      await page.goto(appUrl, { waitUntil: 'commit' });
      await Promise.all([
        take('page', () => pagePainted(page, LOGO_TIMING)),
        take('own', () => scriptSplashPainted(page)),
      ]);
    });
    await inFreshProfile(browser, async (page) => {
      await page.route('**/*.js', (route) => route.abort());
      await page.goto(appUrl, { waitUntil: 'commit' });
      await take('blocked', () => pagePainted(page, LOGO_TIMING));
    });
    await inFreshProfile(browser, async (page) => {
      await page.goto(minimalUrl, { waitUntil: 'commit' });
      await Promise.all([
        take('minimalPaint', () => pagePainted(page, null)),
        take('minimalSplash', () => scriptSplashPainted(page)),
      ]);
    });
  }
  const medianOf = (kind: Kind) => {
    if (errors.has(kind)) throw errors.get(kind);
    return median(times[kind]);
  };
  const paintLimits = { budget: { ratio: 1.3 }, goal: { ratio: 0.6 } };
  const rows: (Omit<BenchRow, 'value' | 'reference' | 'unit'> & { value: Kind; reference: Kind })[] = [
    {
      what: 'splash painted by the page: header colour and logo (median ms)',
      value: 'page',
      reference: 'minimalPaint',
      ...paintLimits,
    },
    {
      what: 'splash painted by the page, scripts blocked (median ms)',
      value: 'blocked',
      reference: 'minimalPaint',
      ...paintLimits,
    },
    // Drawn once the scripts have run, under the page's splash: the takeover, not the first paint.
    {
      what: "app's own splash screen in a painted frame (median ms)",
      value: 'own',
      reference: 'minimalSplash',
      budget: {},
    },
  ];
  for (const { value, reference, ...shown } of rows) {
    await report.measure(shown.what, async (row) =>
      row({ ...shown, value: medianOf(value), reference: medianOf(reference), unit: 'ms' }),
    );
  }
}

/** Pixels that differ between two PNG screenshots of the same size, counted in the page. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<{ differing: number; total: number }> {
  const url = (png: Buffer) => JSON.stringify(`data:image/png;base64,${png.toString('base64')}`);
  // A string: the benchmark's TypeScript runner would wrap named functions in a helper the page lacks.
  return page.evaluate(`(async () => {
    const pixels = async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return context.getImageData(0, 0, image.width, image.height).data;
    };
    const [a, b] = await Promise.all([pixels(${url(a)}), pixels(${url(b)})]);
    if (a.length !== b.length) throw new Error('the screenshots differ in size');
    let differing = 0;
    for (let i = 0; i < a.length; i += 4)
      if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2]) differing++;
    return { differing, total: a.length / 4 };
  })()`);
}

/**
 * The takeover: the page's splash with every script blocked against the app's own splash screen
 * once the page's has given way to it, at a phone's size and density. Any pixel that differs is a
 * jump the member would see.
 */
export async function takeoverRow(browser: Browser, appUrl: string, row: RowSink): Promise<void> {
  const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
  const shoot = async (blockScripts: boolean) => {
    const context = await browser.newContext(phone);
    try {
      const page = await context.newPage();
      if (blockScripts) await page.route('**/*.js', (route) => route.abort());
      await page.goto(appUrl);
      // A function, not a string: the page's policy lets no string be run as script.
      await page.waitForFunction(
        (pageOnly) =>
          pageOnly
            ? document.querySelector<HTMLImageElement>('#page-splash img')?.complete === true
            : !document.getElementById('page-splash') &&
              document.querySelector<HTMLImageElement>('[data-testid="splash"] img')?.complete === true,
        blockScripts,
      );
      return await page.screenshot();
    } finally {
      await context.close();
    }
  };
  const pageSplash = await shoot(true);
  const appSplash = await shoot(false);
  const context = await browser.newContext();
  try {
    const { differing, total } = await differingPixels(await context.newPage(), pageSplash, appSplash);
    row({
      what: "splash takeover: pixels differing, page's splash vs the app's (390x844 at 2x)",
      value: differing,
      reference: total,
      unit: 'count',
      budget: { value: 0 },
    });
  } finally {
    await context.close();
  }
}
