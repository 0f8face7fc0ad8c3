/*
 * Checks the splash before any sign-in: its background colour, a logo larger than 100 by 50, where
 * a missing box fails as null, and the page title.
 */
import { expect, test } from './fixtures';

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
