import { expect, test } from './fixtures';
import { front } from './drawerSteps';
import { holdNext, pref, signInAs, whenShown } from './memberSteps';
import { tapCentre } from './typing';

const TIME = '2026-12-19T23:59:00+05:30';

// The clock stands still from the start: the journey alone moves it, however busy the machine.
test.use({ appOptions: { time: TIME, paused: true } });

test('a pop-up answered while the wallet is in front is not shown over it, but on the next dashboard', async ({
  app,
}) => {
  const { page } = app;
  const popupAnswer = await holdNext(page, 'daily_popup');
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3500);
  await signInAs(page, '9876543210');
  await expect.poll(popupAnswer.sent).toBe(true);

  await tapCentre(page, front(page, 'screen-Home').getByRole('button', { name: 'My Wallet' }));
  const wallet = front(page, 'screen-Wallet');
  await whenShown(page, wallet);
  await popupAnswer.release();
  await page.clock.runFor(500);
  await expect(page.getByTestId('daily-popup')).toHaveCount(0);
  expect(await pref(page, 'checkk')).toBe(true);

  // The wallet's back opens a new dashboard, which asks again and shows it.
  await tapCentre(page, wallet.getByRole('button', { name: 'Back' }));
  const popup = page.getByTestId('daily-popup');
  await whenShown(page, popup);
  await page.clock.runFor(300);
  await expect(popup).toHaveCount(1);
  expect(await pref(page, 'checkk')).toBe(false);
  await app.shot('daily-popup-next-dashboard');
});
