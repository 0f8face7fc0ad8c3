import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { DRAWER_DESTINATIONS } from '../test/drawerDestinations';
import { front, signedIn, tapDrawerEntry } from './drawerSteps';
import { expect, test } from './fixtures';

// The demo's pages carry a Content-Security-Policy: the app's own scripts, styles, fonts and pictures
// must pass it on every screen, and no other site may frame the page.

test.use({ appOptions: { time: '2026-12-19T13:05:00+05:30' } });

/** Every policy violation the page reports, from its very start. */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  await page.exposeFunction('reportViolation', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation(text: string): void }).reportViolation;
      report(`${event.effectiveDirective} refused ${event.blockedURI}`);
    });
  });
  return seen;
}

/** The families of the page's faces that have loaded (a check of a face nobody declared says true). */
const loadedFaces = (page: Page) =>
  page.evaluate(() => [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family));

test('every screen runs within the page’s policy: no violation from the start to the last drawer screen', async ({
  app,
}) => {
  test.setTimeout(180_000);
  const { page } = app;
  const violations = await watchViolations(page);
  await app.restart();
  await signedIn(app);
  // The faces the page declares are the ones drawn: the dashboard's bold face has loaded.
  await expect.poll(() => loadedFaces(page)).toContain('PlusJakartaSans_700Bold');

  for (const [label, screen] of DRAWER_DESTINATIONS) {
    if (screen === 'Home') continue;
    await tapDrawerEntry(page, label.trim());
    await front(page, `screen-${screen}`).waitFor();
    await page.clock.runFor(1500);
    await page.goBack();
    await front(page, 'screen-Home').getByTestId('total-wallet').waitFor();
    await page.clock.runFor(2500);
  }
  // The Tamil rules, in the Tamil faces.
  await tapDrawerEntry(page, 'Bumper kulukkal');
  await front(page, 'screen-DrawInstructions').getByRole('button', { name: 'Tamil' }).click();
  await front(page, 'screen-DrawInstructionsTamil').getByTestId('draw-rules').waitFor();
  // A Tamil letter in the regular family is drawn from a face the page declares for it, and it loads.
  expect(
    await page.evaluate(async () => (await document.fonts.load('16px PlusJakartaSans_400Regular', 'வ')).length),
  ).toBeGreaterThan(0);
  await app.shot('headers-tamil-rules');

  expect(violations).toEqual([]);
});

test('another site cannot frame the page', async ({ app, context }) => {
  // A page of another origin on the same machine that frames the app.
  const body = `<iframe src="${app.server.url}" width="390" height="600"></iframe>`;
  const elsewhere = createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end(body));
  await new Promise<void>((resolve) => elsewhere.listen(0, 'localhost', resolve));
  try {
    const framer = await context.newPage();
    await framer.goto(`http://localhost:${(elsewhere.address() as AddressInfo).port}/`);
    const frame = framer.frames()[1];
    // The browser refuses the page: the frame holds its own error page, never the app.
    await expect.poll(() => frame.url()).toBe('chrome-error://chromewebdata/');
    await expect(framer.frameLocator('iframe').getByTestId('splash')).toHaveCount(0);
  } finally {
    await new Promise((resolve) => elsewhere.close(resolve));
  }
});
