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
    // Scripts arrive 2.5 s after they are asked for, as on a slow network: the page's splash is up
    // meanwhile. Counted from the app's own splash, the wait would be 3 s more; counted from the first
    // paint it is at most half a second more, which leaves a busy machine 2.5 s to draw the login.
    await page.route('**/_expo/static/js/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue();
    });
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto(server.url);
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
    expect(seen.splash! - seen.painted!, 'the scripts came well after the first paint').toBeGreaterThan(1500);
    expect(seen.gone! - seen.painted!, 'the logo stayed 3 s').toBeGreaterThanOrEqual(3000);
    expect(seen.gone! - seen.splash!, 'the time before the scripts counted').toBeLessThan(3000);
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
