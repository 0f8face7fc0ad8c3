import type { Locator, Page, Route } from '@playwright/test';

import { DEFAULT_STORE_LISTING } from '../demo-server/server';
import { focusWithin } from './accessibilityTour';
import { expect, signInFromStart, test } from './fixtures';

/*
 * The one dialog host in the browser: the home screen's two dialogs, due at once, shown one at a
 * time, and a toast over an open dialog. Needs a web export built with the store listing setting:
 *   EXPO_PUBLIC_STORE_LISTING_URL=/demo/store-listing.json
 */

test.afterEach(async ({ app }) => {
  await app.page.unrouteAll({ behavior: 'ignoreErrors' });
});

const TIME = '2026-12-19T09:30:00+05:30';

// The server's day follows the phone's clock.
test.use({
  appOptions: { time: TIME, serverOptions: { now: () => new Date(TIME), storeListing: DEFAULT_STORE_LISTING } },
});

/**
 * Holds the daily pop-up's request until the update prompt is up, so the two come in the order
 * the journey looks at whatever the machine's speed.
 */
async function popupAfterPrompt(page: Page): Promise<void> {
  await page.route('**/mapiv1/index.php', async (route: Route) => {
    if (route.request().postData()?.includes('method=daily_popup')) {
      await page.getByTestId('update-dialog').waitFor();
    }
    await route.continue();
  });
}

/** Holds the store listing until the daily pop-up is up: the prompt comes due under the pop-up. */
async function promptAfterPopup(page: Page): Promise<{ listed: Promise<unknown> }> {
  await page.route('**/demo/store-listing.json', async (route: Route) => {
    await page.getByTestId('daily-popup').waitFor();
    await route.continue();
  });
  return { listed: page.waitForResponse('**/demo/store-listing.json') };
}

/** Whether `upper` comes after `lower` in the page: in the one Modal, later is drawn above. */
async function drawnAbove(upper: Locator, lower: Locator): Promise<boolean> {
  return upper.evaluate(
    (el, other) => !!((other as Node).compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING),
    await lower.elementHandle(),
  );
}

/** Whether the element the member would touch at the middle of `locator` lies inside it. */
async function onTopAtItsMiddle(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** The dialogs drawn now, by test id. */
const dialogsDrawn = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="update-dialog"], [data-testid="daily-popup"]')].map((el) =>
      el.getAttribute('data-testid'),
    ),
  );

test('the update prompt due under the daily pop-up waits for it to go, then opens', async ({ app }) => {
  const { page } = app;
  const { listed } = await promptAfterPopup(page);
  await signInFromStart(page);
  const prompt = page.getByTestId('update-dialog');
  const popup = page.getByTestId('daily-popup');
  await popup.waitFor();
  await listed;
  // The home screen redraws with the listing and finds the reminder due.
  await page.clock.runFor(1000);
  expect(await dialogsDrawn(page)).toEqual(['daily-popup']);
  expect(await onTopAtItsMiddle(popup)).toBe(true);

  await popup.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await popup.waitFor({ state: 'detached' });
  await prompt.waitFor();
  await page.clock.runFor(400);
  expect(await dialogsDrawn(page)).toEqual(['update-dialog']);
  await expect.poll(() => focusWithin(page, 'update-dialog'), 'the prompt has the focus').toBe('inside');
  await app.shot('home-update-prompt-after-popup');
  await prompt.getByRole('button', { name: 'LATER', exact: true }).click();
  await prompt.waitFor({ state: 'detached' });
});

test('the daily pop-up opening over the update prompt: the prompt steps back until it has gone', async ({ app }) => {
  const { page } = app;
  await popupAfterPrompt(page); // so the prompt was up before the pop-up was asked for
  await signInFromStart(page);
  const prompt = page.getByTestId('update-dialog');
  const popup = page.getByTestId('daily-popup');
  await popup.waitFor();
  await page.clock.runFor(400);

  expect(await dialogsDrawn(page)).toEqual(['daily-popup']);
  expect(await page.locator('[aria-modal="true"]').count()).toBe(1);
  expect(await onTopAtItsMiddle(popup)).toBe(true);
  await app.shot('home-popup-alone');

  // A tap outside closes the pop-up; the prompt comes back and keeps its own rule.
  await page.mouse.click(20, 20);
  await popup.waitFor({ state: 'detached' });
  await prompt.waitFor();
  await page.mouse.click(20, 20);
  await page.clock.runFor(300);
  expect(await dialogsDrawn(page)).toEqual(['update-dialog']);
  expect(await onTopAtItsMiddle(prompt)).toBe(true);
  await prompt.getByRole('button', { name: 'LATER' }).click();
  await prompt.waitFor({ state: 'detached' });
});

test('a toast is seen above an open dialog', async ({ app }) => {
  const { page, server } = app;
  server.script('daily_popup', { body: { response: [{ status: 'failed', message: 'No popup today' }] } });
  await popupAfterPrompt(page);
  await signInFromStart(page);
  const prompt = page.getByTestId('update-dialog');
  await prompt.waitFor();
  const toast = page.getByRole('alert').filter({ hasText: 'There is no data...' });
  await toast.waitFor();
  await page.clock.runFor(400);

  expect(await drawnAbove(toast, prompt)).toBe(true);
  const [toastBox, promptBox] = [await toast.boundingBox(), await prompt.boundingBox()];
  expect(toastBox && promptBox && toastBox.width > 0 && toastBox.height > 0).toBe(true);
  expect(await toast.evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
  await app.shot('toast-above-dialog');

  // Its two seconds run out while the prompt stays.
  await page.clock.runFor(2100);
  await toast.waitFor({ state: 'detached' });
  expect(await prompt.count()).toBe(1);
});
