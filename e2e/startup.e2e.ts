import type { Route } from '@playwright/test';

import { PHONE_CONTEXT } from './browser';
import { DIST, expect, test } from './fixtures';
import { startDemoServer } from '../demo-server/server';

test('the app opens on the splash screen: header colour and logo', async ({ app }) => {
  const splash = app.page.getByTestId('splash');
  await splash.waitFor();
  const colour = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(colour).toBe('rgb(65, 55, 67)');
  const logo = app.page.getByLabel('ZORIVA');
  await logo.waitFor();
  const box = await logo.boundingBox();
  expect(box && box.width > 100 && box.height > 50, 'the logo is shown at a readable size').toBe(true);
  expect(await app.page.title()).toBe('ZORIVA');
  await app.shot('splash');
});

test('the member sees the logo (the page’s one copy) for at least 3 s from the page’s first paint, which count while the scripts arrive', async ({
  browser,
}) => {
  const server = await startDemoServer({ staticDir: DIST, quiet: true, storeListing: null });
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    // The browser's own clock and timeline, as a member's phone has them: Playwright's clock would stand
    // in for the timeline with one that lists no paints, and step its timers on a beat of its own.
    await context.addInitScript({ content: KEEP_TIMELINE });
    const page = await context.newPage();
    // The scripts are held back, as on a slow network, until the page's own splash has been up 2.5 s by
    // its own timeline: the page's state decides, not a timer of the test's. Counted from the app's own
    // splash, the logo would go 3 s after the release at the earliest; counted from the first paint,
    // half a second after it, which leaves a busy machine 2.5 s to draw the login.
    const held: Route[] = [];
    let released = false;
    await page.route('**/_expo/static/js/**', async (route) => {
      if (released) await route.continue();
      else held.push(route);
    });
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto(server.url, { waitUntil: 'commit' });
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const [painted] = performance.getEntriesByName('first-contentful-paint');
            return painted ? performance.now() - painted.startTime : 0;
          }),
        { timeout: 30_000, intervals: [100], message: 'the page painted its splash, which has been up 2.5 s' },
      )
      .toBeGreaterThanOrEqual(2500);
    released = true;
    // On the page's timeline: the scripts cannot start before this, nor the app's own count.
    const releasedAt = await page.evaluate(() => performance.now());
    await Promise.all(held.map((route) => route.continue()));
    await page.getByTestId('screen-Login').waitFor({ timeout: 30_000 });
    await page.getByLabel('ZORIVA').waitFor(); // the login's logo, drawn from the page's copy
    expect(
      asked.filter((p) => /logo[.-]/.test(p)),
      'the logo travels once, in the page',
    ).toEqual([]);
    const seen = await page.evaluate(() => {
      const kept = (window as unknown as { __seen: { timeline: Performance; splash?: number; gone?: number } }).__seen;
      const [painted] = kept.timeline.getEntriesByName('first-contentful-paint');
      return { painted: painted?.startTime, splash: kept.splash, gone: kept.gone };
    });
    expect(seen.painted, 'the page painted its splash').toBeGreaterThan(0);
    expect(seen.splash! - seen.painted!, 'the scripts came well after the first paint').toBeGreaterThanOrEqual(2500);
    expect(seen.gone! - seen.painted!, 'the logo stayed 3 s').toBeGreaterThanOrEqual(3000);
    // Counted from the scripts' start, the logo would go 3 s after their release at the earliest.
    expect(seen.gone!, 'the time before the scripts counted').toBeLessThan(releasedAt + 3000);
  } finally {
    await context.close();
    await server.close();
  }
});

/** Notes on the browser's timeline when the app's splash came and went. */
const KEEP_TIMELINE = `window.__seen = { timeline: window.performance };
new MutationObserver(() => {
  const seen = window.__seen;
  const splash = document.querySelector('[data-testid="splash"]');
  if (splash && seen.splash === undefined) seen.splash = seen.timeline.now();
  if (!splash && seen.splash !== undefined && seen.gone === undefined) seen.gone = seen.timeline.now();
}).observe(document, { childList: true, subtree: true });`;
