import type { Locator, Page, Route } from '@playwright/test';

import { DEFAULT_STORE_LISTING } from '../demo-server/server';
import { expect, signInFromStart, test } from './fixtures';

/*
 * The one dialog host in the browser: the home screen's two dialogs at once, and a toast over an
 * open dialog. Needs a web export built with the store listing setting:
 *   EXPO_PUBLIC_STORE_LISTING_URL=/demo/store-listing.json
 */

test.afterEach(async ({ app }) => {
  await app.page.unrouteAll({ behavior: 'ignoreErrors' });
});

test.use({
  appOptions: { time: '2026-12-19T09:30:00+05:30', serverOptions: { storeListing: DEFAULT_STORE_LISTING } },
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

/** How many Modals the open dialogs are drawn in. */
const modalsHolding = (page: Page, selector: string) =>
  page.evaluate(
    (css) => new Set([...document.querySelectorAll(css)].map((el) => el.closest('[aria-modal="true"]'))).size,
    selector,
  );

test('the daily pop-up rises above the update prompt; closing it uncovers the prompt', async ({ app }) => {
  const { page } = app;
  await popupAfterPrompt(page);
  await signInFromStart(page);
  const prompt = page.getByTestId('update-dialog');
  const popup = page.getByTestId('daily-popup');
  await prompt.waitFor();
  await popup.waitFor();
  await page.clock.runFor(400);

  expect(await drawnAbove(popup, prompt)).toBe(true);
  expect(await onTopAtItsMiddle(popup)).toBe(true);
  expect(await onTopAtItsMiddle(prompt)).toBe(false);
  expect(await modalsHolding(page, '[data-testid="update-dialog"], [data-testid="daily-popup"]')).toBe(1);
  expect(await page.locator('[aria-modal="true"]').count()).toBe(1);
  await app.shot('home-popup-above-update-prompt');

  // A tap outside closes the pop-up alone; the prompt beneath keeps its own rule.
  await page.mouse.click(20, 20);
  await popup.waitFor({ state: 'detached' });
  await page.mouse.click(20, 20);
  await page.clock.runFor(300);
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
