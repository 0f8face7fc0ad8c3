/*
 * Drives the app in a browser and disturbs one request per journey: the phone is offline, the
 * answer is reset after the server acted, the request is aborted before it leaves, or the answer
 * is held until another member has signed in. One journey scripts a refusal instead, to check the
 * order of the toasts. Each interception is set up before the tap that triggers it and catches the
 * first request for its method. The checks then compare the screen with what the server recorded.
 * Timers run on a faked clock, pushed on with `page.clock.runFor`, while requests take real time.
 */
import type { Page, Route } from '@playwright/test';

import { expect, methodsSent, test } from './fixtures';
import { front, signedIn } from './drawerSteps';
import { holdNext, pageTurns, pref, signInAs, whenShown, withdrawFromWallet } from './memberSteps';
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
    // The body has to begin with the method field, and the `&` closes the name: `method=login&`
    // would not catch `method=login_with_password&`. Whatever does not match falls back to routes
    // registered earlier, or to the network.
    if (lost || !(route.request().postData() ?? '').startsWith(`method=${method}&`)) return route.fallback();
    // Set before the first await, so a second request for the same method passes through even
    // while this one is still in flight.
    lost = true;
    // The fetch has to finish before the abort: it is what makes the server act, and its response
    // is dropped. Aborting first would play a request that never arrived.
    await route.fetch();
    await route.abort('connectionreset');
  };
  await page.route('**/index.php', handler);
  // A function, not the value: the flag is still false here and turns true when the request comes.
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

  // Cut only now, with the login form already loaded, so that it is the sign-in that meets the
  // dead connection.
  await context.setOffline(true);
  await tapCentre(page, login.getByRole('button', { name: 'Sign in', exact: true }));
  await toast(page, NO_ANSWER).waitFor();
  await expect(login.getByPlaceholder('Mobile Number')).toHaveValue('9876543210');
  await app.shot('no-answer-sign-in');
  // The toast takes no tap: what lies beneath its middle is the screen's own.
  const box = (await toast(page, NO_ANSWER).boundingBox())!;
  // `elementFromPoint` skips elements that take no pointer events. Were the middle of the toast
  // outside the viewport it would give null, the comparison would be `undefined === null`, and the
  // check would fail rather than pass by accident.
  const beneath = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="alert"]') === null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(beneath, 'a tap on the toast reaches what lies beneath it').toBe(true);

  await context.setOffline(false);
  await page.clock.runFor(2500);
  // Nothing is typed again: the number and the password both have to have survived the failed
  // attempt.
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
  // The toast alone would also appear for a request that never got out; this shows that the
  // withdrawal was the one intercepted.
  expect(lost()).toBe(true);
  // The server took the Rs 500: the wallet says so without the member leaving it.
  await expect(wallet.getByTestId('cash-wallet')).toHaveText('₹ 350.50');
  await wallet.getByText('Pending').first().waitFor();
  // One read on opening the wallet and one after the lost answer, which brings the new figure:
  // 850.50 less 500 is 350.50.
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
  // Scripted ahead of the tap on "OK". The amount sent, 100, is within the balance, so the refusal
  // can only come from the server.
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
  // Against a balance of 850.50 the third key, making 999, is the first to go past; five of the
  // seven keys do, and they must not queue five toasts.
  await tapAndType(page, field, '9999999');
  await toast(page, 'Withdraw limit exceeded').waitFor();
  await tapAndClear(page, field);
  await page.keyboard.type('100');
  await tapCentre(page, dialog.getByRole('button', { name: 'OK' }));
  // Polled because the request travels in real time though the clock is paused. `pageTurns` then
  // lets the page handle the answer without moving the timers, so the first toast is still up
  // below.
  await expect.poll(() => methodsSent(app, 'payment_request').length).toBe(1);
  await pageTurns(page);
  // One "Withdraw limit exceeded" for all the keys past the balance: after its 2 seconds, the server's word.
  await expect(toast(page, 'Withdraw limit exceeded')).toBeVisible();
  await page.clock.runFor(2000);
  // The app shows its own words here, not the "Invalid amount" of the scripted answer.
  await expect(toast(page, 'Invalid Input Provided')).toBeVisible();
  await page.clock.runFor(2000);
  // Two toasts of 2 seconds each have used up the 4 seconds run; a repeated limit message would
  // still be showing or waiting.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a list that failed to load says so in place, and "Try again" loads it on the same screen', async ({ app }) => {
  const { page } = app;
  await signedIn(app);
  let failed = false;
  await page.route('**/index.php', (route) => {
    if (failed || !(route.request().postData() ?? '').startsWith('method=transactions&')) return route.fallback();
    // Only the first load fails; the request made by "Try again" finds the flag set and reaches
    // the server.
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
  // One, though the app asked twice: the aborted request never reached the server.
  expect(methodsSent(app, 'transactions')).toHaveLength(1);
});

test('a draw entry whose answer was lost: said, "Next" back, and the Rs 50 read from the server', async ({
  openApp,
}) => {
  // The demo's draw keeps the phone's morning: it is open.
  const app = await openApp({ time: '2026-12-19T09:30:00+05:30', serverFollowsPhone: true });
  const { page } = app;
  await signedIn(app);
  await tapCentre(page, front(page, 'screen-Home').getByLabel('Open navigation menu'));
  await page.clock.runFor(400);
  await tapCentre(page, front(page, 'drawer').getByRole('button', { name: /^Bumper kulukkal\s*$/ }));
  const rules = front(page, 'screen-DrawInstructions');
  await whenShown(page, rules.getByRole('button', { name: 'Proceed' }));
  await tapCentre(page, rules.getByRole('button', { name: 'Proceed' }));
  const entry = front(page, 'screen-DrawEntry');
  await whenShown(page, entry.getByRole('button', { name: 'Next' }));
  await expect(entry.getByTestId('draw-cash-wallet')).toHaveText('₹850.50');
  // Set up once the entry screen is showing, so that the request it catches is the one sent by
  // "Next".
  const lost = await loseNextAnswer(page, 'bumper_kulukkal_participants');

  await tapCentre(page, entry.getByRole('button', { name: 'Next' }));
  await toast(page, NO_ANSWER).waitFor();
  expect(lost()).toBe(true);
  // The first is the sign-in itself, the second the app reading the wallet again through the same
  // method. That brings 850.50 less the Rs 50 entry, 800.50.
  await expect.poll(() => methodsSent(app, 'login_with_password').length).toBe(2);
  await expect(entry.getByTestId('draw-cash-wallet')).toHaveText('₹800.50');
  await expect(entry.getByTestId('draw-joining')).toHaveCount(0);
  await expect(entry.getByRole('button', { name: 'Next' })).toBeVisible();
  await app.shot('no-answer-draw-entry');
});

test('a sign-in answered after the member went to "Sign Up" and back and signed in as another writes nothing', async ({
  app,
}) => {
  const { page } = app;
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3500);
  const first = front(page, 'screen-Login');
  await whenShown(page, first);
  const held = await holdNext(page, 'login_with_password');
  await tapAndType(page, first.getByPlaceholder('Mobile Number'), '9876543210');
  await tapAndType(page, first.getByPlaceholder('Password'), 'demo1234');
  await tapCentre(page, first.getByRole('button', { name: 'Sign in', exact: true }));
  // The first sign-in has to be caught before the member leaves the form; otherwise the hold could
  // fall on the second member's sign-in, which would then never finish.
  await expect.poll(held.sent).toBe(true);
  await tapCentre(page, first.getByRole('button', { name: 'Sign Up', exact: true }));
  await whenShown(page, front(page, 'screen-Signup'));
  await page.goBack();
  await signInAs(page, '9876500012');
  await page.getByText('Lakshmi Narayanan').first().waitFor();

  // Released only after the second member is in, when a late answer would have something to
  // overwrite. The clock then runs on so that any delayed effect shows before the preferences are
  // read.
  await held.release();
  await page.clock.runFor(2500);
  expect(await pref(page, 'userid')).toBe('ZOR10012');
  expect(await pref(page, 'mobileno')).toBe('9876500012');
  // The next screen asks for the member signed in, not the first one.
  const popup = page.getByTestId('daily-popup');
  // `isVisible` answers at once without waiting, so the journey goes on whether or not the pop-up
  // is there.
  if (await popup.isVisible()) await tapCentre(page, popup.getByRole('button', { name: 'CANCEL' }));
  await page.clock.runFor(2500);
  await tapCentre(page, front(page, 'screen-Home').getByLabel('Open navigation menu'));
  await page.clock.runFor(400);
  await tapCentre(page, front(page, 'drawer').getByRole('button', { name: 'Transactions', exact: true }));
  await whenShown(page, front(page, 'screen-Transactions'));
  await expect.poll(() => methodsSent(app, 'transactions').length).toBe(1);
  // Fields are kept as name and value pairs, hence the two-element array.
  expect(methodsSent(app, 'transactions')[0].fields).toContainEqual(['member_id', 'ZOR10012']);
});
