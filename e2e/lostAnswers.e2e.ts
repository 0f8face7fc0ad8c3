import type { Page, Route } from '@playwright/test';

import { expect, methodsSent, test } from './fixtures';
import { front, signedIn } from './drawerSteps';
import { pageTurns, whenShown, withdrawFromWallet } from './memberSteps';
import { tapAndClear, tapAndType, tapCentre } from './typing';

/*
 * What a member meets when an answer never comes: offline, a connection reset after the server
 * had acted, a load that failed. Each time the member reads it in words and gets the control back.
 */

const NO_ANSWER = 'Could not reach the server. Check your connection and try again.';

test.use({ appOptions: { time: '2026-12-19T09:30:00+05:30' } });

/**
 * The server does what the next request for `method` asks, and the answer is lost on its way back
 * (the connection is reset), as on a phone that drops out of coverage.
 */
async function loseNextAnswer(page: Page, method: string): Promise<() => boolean> {
  let lost = false;
  const handler = async (route: Route) => {
    if (lost || !(route.request().postData() ?? '').startsWith(`method=${method}&`)) return route.fallback();
    lost = true;
    await route.fetch();
    await route.abort('connectionreset');
  };
  await page.route('**/index.php', handler);
  return () => lost;
}

/** The toast with `text` is on screen: one of the host's alerts. */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test('offline, "Sign in" says the server could not be reached and works again once the phone is back online', async ({
  app,
}) => {
  const { page, context } = app;
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3500);
  const login = front(page, 'screen-Login');
  await whenShown(page, login);
  await tapAndType(page, login.getByPlaceholder('Mobile Number'), '9876543210');
  await tapAndType(page, login.getByPlaceholder('Password'), 'demo1234');

  await context.setOffline(true);
  await tapCentre(page, login.getByRole('button', { name: 'Sign in', exact: true }));
  await toast(page, NO_ANSWER).waitFor();
  await expect(login.getByPlaceholder('Mobile Number')).toHaveValue('9876543210');
  await app.shot('no-answer-sign-in');
  // The toast takes no tap: what lies beneath its middle is the screen's own.
  const box = (await toast(page, NO_ANSWER).boundingBox())!;
  const beneath = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="alert"]') === null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(beneath, 'a tap on the toast reaches what lies beneath it').toBe(true);

  await context.setOffline(false);
  await page.clock.runFor(2500);
  await tapCentre(page, login.getByRole('button', { name: 'Sign in', exact: true }));
  await whenShown(page, front(page, 'screen-Home'));
});

test('a withdrawal whose answer was lost: said on the wallet, whose figure and history are read again', async ({
  app,
}) => {
  const { page, server } = app;
  await signedIn(app);
  await tapCentre(page, front(page, 'screen-Home').getByRole('button', { name: 'My Wallet' }));
  const wallet = front(page, 'screen-Wallet');
  await whenShown(page, wallet);
  await wallet.getByText('Paid').first().waitFor();
  await expect(wallet.getByTestId('cash-wallet')).toHaveText('₹ 850.50');
  const lost = await loseNextAnswer(page, 'payment_request');

  await withdrawFromWallet(page, '500');
  await toast(page, NO_ANSWER).waitFor();
  expect(lost()).toBe(true);
  // The server took the Rs 500: the wallet says so without the member leaving it.
  await expect(wallet.getByTestId('cash-wallet')).toHaveText('₹ 350.50');
  await wallet.getByText('Pending').first().waitFor();
  expect(methodsSent(app, 'wallet_balance')).toHaveLength(2);
  expect(server.state.members.get('ZOR10001')!.wallets.cash).toBe('350.50');
  await page.clock.runFor(300);
  await app.shot('no-answer-withdrawal');
  await expect(front(page, 'screen-Wallet').getByTestId('withdraw-sending')).toHaveCount(0);
});

test('typing past the balance says "Withdraw limit exceeded" once, and the server’s word comes next at once', async ({
  app,
}) => {
  const { page, server } = app;
  await signedIn(app);
  server.script('payment_request', { body: { response: [{ status: 'failed', message: 'Invalid amount' }] } });
  await tapCentre(page, front(page, 'screen-Home').getByRole('button', { name: 'My Wallet' }));
  const wallet = front(page, 'screen-Wallet');
  await whenShown(page, wallet);
  await wallet.getByText('Paid').first().waitFor();
  await tapCentre(page, wallet.getByTestId('withdraw'));
  const dialog = page.getByTestId('amount-dialog');
  await whenShown(page, dialog.getByText('Enter Amount'));
  await page.clock.runFor(300);
  const field = dialog.getByPlaceholder('Enter amount here');
  // From here the phone's clock moves only when the journey moves it: toasts keep their place.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 50));
  await tapAndType(page, field, '9999999');
  await toast(page, 'Withdraw limit exceeded').waitFor();
  await tapAndClear(page, field);
  await page.keyboard.type('100');
  await tapCentre(page, dialog.getByRole('button', { name: 'OK' }));
  await expect.poll(() => methodsSent(app, 'payment_request').length).toBe(1);
  await pageTurns(page);
  // One "Withdraw limit exceeded" for all the keys past the balance: after its 2 seconds, the server's word.
  await expect(toast(page, 'Withdraw limit exceeded')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(toast(page, 'Invalid Input Provided')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a list that failed to load says so in place, and "Try again" loads it on the same screen', async ({ app }) => {
  const { page } = app;
  await signedIn(app);
  let failed = false;
  await page.route('**/index.php', (route) => {
    if (failed || !(route.request().postData() ?? '').startsWith('method=transactions&')) return route.fallback();
    failed = true;
    return route.abort('internetdisconnected');
  });
  await tapCentre(page, front(page, 'screen-Home').getByLabel('Open navigation menu'));
  await page.clock.runFor(400);
  await tapCentre(page, front(page, 'drawer').getByRole('button', { name: 'Transactions', exact: true }));
  const transactions = front(page, 'screen-Transactions');
  await whenShown(page, transactions.getByText(NO_ANSWER));
  await page.clock.runFor(400);
  await app.shot('load-failed-try-again');
  await tapCentre(page, transactions.getByRole('button', { name: 'Try again' }));
  await transactions.getByText('Credit').first().waitFor();
  await expect(transactions.getByText(NO_ANSWER)).toHaveCount(0);
  expect(methodsSent(app, 'transactions')).toHaveLength(1);
});
