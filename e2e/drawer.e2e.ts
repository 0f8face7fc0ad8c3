import type { Page } from '@playwright/test';

import { DEFAULT_STORE_LISTING } from '../demo-server/server';
import { expect, signInFromStart, test } from './fixtures';

/*
 * This journey needs a web export built with the store listing setting:
 *   EXPO_PUBLIC_STORE_LISTING_URL=/demo/store-listing.json
 */

const front = (page: Page, testId: string) => page.getByTestId(testId).last();

test.use({
  appOptions: { time: '2026-12-19T09:30:00+05:30', serverOptions: { storeListing: DEFAULT_STORE_LISTING } },
});

test('drawer: profile and back to a new dashboard, logout, restart to the login screen; the update prompt', async ({
  app,
}) => {
  const { page } = app;
  await signInFromStart(page);
  await page.getByTestId('screen-Home').waitFor();

  // The first dashboard of the run shows the daily pop-up and, from the demo listing, the update
  // prompt: one at a time, the prompt once the pop-up has gone.
  const prompt = page.getByTestId('update-dialog');
  const popup = page.getByTestId('daily-popup');
  await popup.waitFor();
  await popup.getByRole('button', { name: 'CANCEL' }).click();
  await popup.waitFor({ state: 'detached' });
  await prompt.waitFor();
  await page.clock.runFor(400);
  await prompt
    .getByText('A new version of ZORIVA is available! Version 1.1.0 is now available-you have 1.0.0.', {
      exact: true,
    })
    .waitFor();
  await prompt.getByText('Would you like to update it now?').waitFor();
  await prompt.getByText('Release Notes', { exact: true }).waitFor();
  await prompt.getByText(/Watch videos faster/).waitFor();
  await app.shot('update-prompt');
  // Neither a tap outside nor the dialog's own back (Escape in the browser) closes it.
  await page.mouse.click(20, 20);
  await page.keyboard.press('Escape');
  await page.clock.runFor(300);
  expect(await prompt.count()).toBe(1);
  await prompt.getByRole('button', { name: 'LATER' }).click();
  await prompt.waitFor({ state: 'detached' });
  const alerted = await page.evaluate(() => localStorage.getItem('zoriva.pref.lastTimeAlerted'));
  expect(alerted && JSON.parse(alerted).startsWith('2026-12-19T04:'), `reminder time kept: ${alerted}`).toBe(true);
  await page.clock.runFor(2500); // the sign-in toast goes

  await page.getByLabel('Open navigation menu').click();
  await page.clock.runFor(400);
  const drawer = page.getByTestId('drawer');
  await drawer.getByText('Anitha Raj', { exact: true }).waitFor();
  await drawer.getByTestId('plan-badge').getByText('Gold', { exact: true }).waitFor();
  expect(await drawer.getByTestId('plan-badge').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(255, 193, 7)',
  );
  await drawer.getByText('Bumper kulukkal', { exact: false }).waitFor();
  await app.shot('drawer');
  // A short screen scrolls the drawer down to Logout.
  await drawer.getByRole('button', { name: 'Logout' }).scrollIntoViewIfNeeded();
  await app.shot('drawer-end');
  await drawer.getByRole('button', { name: 'Dashboard' }).scrollIntoViewIfNeeded();

  // Each opening probes the bank details on the older endpoint.
  const probes = () =>
    app.server.requests.filter((r) => r.path === '/ZORIVA-old/mapiv1/index.php').map((r) => r.fields);
  await expect.poll(probes).toEqual([
    [
      ['method', 'bank_details_show'],
      ['member_id', 'ZOR10001'],
    ],
  ]);

  await drawer.getByRole('button', { name: 'My Profile' }).click();
  const profile = page.getByTestId('screen-Profile');
  await profile.waitFor();
  await page.clock.runFor(400);
  for (const [label, value] of [
    ['Name', 'Anitha Raj'],
    ['Member ID', 'ZOR10001'],
    ['Mobile Number', '9876543210'],
    ['Sponsor', 'ZOR10000'],
  ]) {
    const field = profile.getByLabel(label, { exact: true });
    await expect(field).toHaveValue(value);
    await expect(field).not.toBeEditable();
  }
  await app.shot('profile');

  // Back: a new dashboard on top, the profile left beneath; no second pop-up or prompt this run.
  await profile.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(1000);
  await page.getByTestId('screen-Home').nth(1).waitFor();
  await page.clock.runFor(1000);
  expect(await prompt.count()).toBe(0);
  expect(await popup.count()).toBe(0);

  const home = front(page, 'screen-Home');
  await home.getByLabel('Open navigation menu').click();
  await page.clock.runFor(400);
  await front(page, 'drawer').getByRole('button', { name: 'Logout' }).click();
  const confirm = page.getByTestId('dialog');
  await confirm.getByText('Are you sure you want to exit?').waitFor();
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await page.getByTestId('screen-Login').waitFor();
  const prefs = await page.evaluate(() => ({
    login: localStorage.getItem('zoriva.pref.login'),
    userid: localStorage.getItem('zoriva.pref.userid'),
    walletBalance: localStorage.getItem('zoriva.pref.walletBalance'),
  }));
  expect(prefs.login).toBe('false');
  expect(prefs.userid).toBeNull();
  expect(prefs.walletBalance, 'the wallet figures stay').toBeTruthy();

  await app.restart();
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3500);
  await page.getByTestId('screen-Login').waitFor();
  await page.getByPlaceholder('Mobile Number').waitFor();
});
