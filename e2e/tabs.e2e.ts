import type { Page } from '@playwright/test';

import { expect, methodsSent, test } from './fixtures';
import { front, signedIn } from './drawerSteps';
import { logOut, pref, signInAs, whenShown } from './memberSteps';
import { tapCentre } from './typing';

/*
 * Two tabs of one browser share the saved sign-in. A sign-out or a sign-in in one reaches the
 * other, which shows the login form, or the member now signed in, and sends nothing more in the
 * name of the member before.
 */

const TIME = '2026-12-19T13:40:00+05:30';
const B = '9876500012'; // Lakshmi Narayanan, ZOR10012

test.use({ appOptions: { time: TIME } });

/** The member ids of the requests the server got from the browsers after the `from`th. */
const idsSentAfter = (requests: { fields: [string, string][] }[], from: number) =>
  requests.slice(from).flatMap((r) => r.fields.filter(([key]) => key === 'member_id').map(([, id]) => id));

/** A second tab of the same browser, on the same app: its splash renews the saved sign-in. */
async function secondTab(page: Page, url: string): Promise<Page> {
  const tab = await page.context().newPage();
  await tab.bringToFront();
  await tab.clock.install({ time: new Date(await page.evaluate(() => Date.now())) });
  await tab.goto(url);
  await tab.getByTestId('splash').waitFor();
  await tab.clock.runFor(3500);
  await whenShown(tab, front(tab, 'screen-Home'));
  // The day's pop-up of this start comes up over the dashboard: put it away.
  const popup = tab.getByTestId('daily-popup');
  await whenShown(tab, popup);
  await tab.clock.runFor(300);
  await tapCentre(tab, popup.getByRole('button', { name: 'CANCEL' }));
  await tab.clock.runFor(2500);
  return tab;
}

test('a sign-out in one tab shows the login form in the other; a sign-in there shows the new member here', async ({
  app,
}) => {
  const { page, server } = app;
  await signedIn(app);
  const other = await secondTab(page, server.url);
  // The second tab goes to the wallet of the member signed in.
  await tapCentre(other, front(other, 'screen-Home').getByRole('button', { name: 'My Wallet' }));
  await whenShown(other, front(other, 'screen-Wallet'));
  await other.clock.runFor(400);
  await page.bringToFront();
  await logOut(page);
  const signedOutAt = server.requests.length;
  // The member looks at the other tab again (a tab in the background draws nothing).
  await other.bringToFront();
  await whenShown(other, front(other, 'screen-Login'));
  await expect(other.getByTestId('screen-Wallet')).toHaveCount(0);
  await other.clock.runFor(400);
  await other.screenshot({ path: 'e2e/screenshots/tabs-signed-out-elsewhere.png' });

  await page.bringToFront();
  await signInAs(page, B);
  await other.bringToFront();
  await whenShown(other, front(other, 'screen-Home'));
  await expect(front(other, 'screen-Home').getByText('Lakshmi Narayanan').first()).toBeVisible();
  await expect.poll(() => pref(other, 'userid')).toBe('ZOR10012');
  // Neither tab has asked anything for the first member since the sign-out.
  expect(idsSentAfter(server.requests, signedOutAt)).not.toContain('ZOR10001');
  expect(methodsSent(app, 'dashboard').at(-1)!.fields).toContainEqual(['member_id', 'ZOR10012']);
});
