import type { Page } from '@playwright/test';

import { front, signedIn } from './drawerSteps';
import { expect, test } from './fixtures';
import { tapCentre } from './typing';

/*
 * High-contrast modes (forced colours) paint every fill in the system's own colours: a button drawn
 * as a coloured box with a label would read as plain text. Each button keeps an outline there, and
 * the login's white wordmark keeps the header colour behind it.
 */

/** The outline of each button shown in the screen in front, as the browser draws it. */
const outlines = (page: Page, screen: string) =>
  front(page, screen)
    .locator('[role="button"]:visible')
    .evaluateAll((buttons) =>
      buttons.map((b) => {
        const style = getComputedStyle(b);
        const outline = style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineWidth}`;
        return `${b.textContent?.trim() || b.getAttribute('aria-label')}: ${outline}`;
      }),
    );

const outlined = (list: string[]) => list.map((line) => line.replace(/: .*/, ': solid 2px'));

test('in forced colours every button keeps its outline and the wordmark stays; without, nothing changes', async ({
  app,
}) => {
  const { page } = app;
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3500);
  await page.getByPlaceholder('Mobile Number').waitFor();
  const wordmark = page.getByLabel('ZORIVA', { exact: true }).locator('..');
  const wordmarkFill = () => wordmark.evaluate((el) => getComputedStyle(el).backgroundColor);

  const plain = await outlines(page, 'screen-Login');
  expect(plain).toEqual(['Sign in: none', 'Sign Up: none']);

  await page.emulateMedia({ forcedColors: 'active' });
  expect(await outlines(page, 'screen-Login')).toEqual(outlined(plain));
  expect(await wordmarkFill(), 'the header colour behind the wordmark').toBe('rgb(65, 55, 67)');
  await app.shot('forced-colours-login');

  await page.emulateMedia({ forcedColors: 'none' });
  await app.restart();
  await signedIn(app);
  await page.emulateMedia({ forcedColors: 'active' });
  await tapCentre(page, front(page, 'screen-Home').getByRole('button', { name: 'My Wallet' }));
  await front(page, 'screen-Wallet').getByTestId('withdraw').waitFor();
  const wallet = await outlines(page, 'screen-Wallet');
  expect(wallet.some((line) => line.startsWith('WITHDRAW'))).toBe(true);
  expect(wallet).toEqual(outlined(wallet));
  await app.shot('forced-colours-wallet');
});
