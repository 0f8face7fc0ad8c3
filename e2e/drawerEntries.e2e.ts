import { expect, methodsSent, test } from './fixtures';
import { DRAWER_DESTINATIONS } from '../test/drawerDestinations';
import { front, signedIn, tapDrawerEntry } from './drawerSteps';

test.use({ appOptions: { time: '2026-12-19T09:30:00+05:30' } });

test('every drawer entry opens its screen, and each screen’s back action opens a new dashboard', async ({ app }) => {
  test.setTimeout(180_000);
  const { page } = app;
  await signedIn(app);
  const dashboards = () => methodsSent(app, 'dashboard').length;
  const notOpened: string[] = [];
  const noNewDashboard: string[] = [];

  for (const [label, screen] of DRAWER_DESTINATIONS) {
    const before = dashboards();
    await tapDrawerEntry(page, label.trim());
    const opened = front(page, `screen-${screen}`);
    if (screen === 'Home') {
      // "Dashboard" itself opens a new dashboard, which loads its figures afresh.
      await expect.poll(dashboards, { message: label }).toBe(before + 1);
      await front(page, 'screen-Home').getByTestId('total-wallet').waitFor();
      continue;
    }
    try {
      await opened.waitFor({ timeout: 5000 });
    } catch {
      notOpened.push(label);
      await page.goBack(); // the dashboard's back closes its drawer
      await page.clock.runFor(400);
      continue;
    }
    await page.clock.runFor(400);
    await expect(opened).toBeVisible();

    // The browser's back is the system back: it runs the screen's own back action.
    await page.goBack();
    try {
      await expect.poll(dashboards, { message: label, timeout: 5000 }).toBe(before + 1);
      await front(page, 'screen-Home').getByTestId('total-wallet').waitFor({ timeout: 5000 });
    } catch {
      noNewDashboard.push(label);
    }
    await page.clock.runFor(2500); // toasts of the screen left behind go
  }

  expect({ notOpened, noNewDashboard }).toEqual({ notOpened: [], noNewDashboard: [] });
});
