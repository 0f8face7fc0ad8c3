/*
 * Drives the wallet in a browser against the demo server, checking each step on the screen, in the
 * requests the server received and in what the page stored. One journey withdraws once and is
 * refused a second time; another stays under the limit and files a bank account. Steps within a
 * journey build on each other, since the server keeps its state: the refusal needs the earlier
 * withdrawal, and the read-only form needs the earlier submit. The closing tests repeat sign-in,
 * withdrawal and bank details at several hours to check the moments sent.
 */
import type { Page } from '@playwright/test';

import { front, fromDrawer, signedIn } from './drawerSteps';
import { withdrawFromWallet } from './memberSteps';
import { expect, expectSentWithin, fieldOf, methodsSent, test, within } from './fixtures';
import { tapAndClear, tapAndType, tapCentre } from './typing';

const TIME = '2026-12-19T09:30:00+05:30';

// The server's month decides the once-a-month rule: it runs on the phone's date here.
test.use({ appOptions: { time: TIME, serverOptions: { now: () => new Date(TIME) } } });

/**
 * The browser reports a computed colour as "rgb(r, g, b)", whatever notation the style used, so
 * expected values must be written in that form.
 */
const buttonColour = (page: Page, testId: string) =>
  front(page, testId).evaluate((el) => getComputedStyle(el).backgroundColor);

/** The withdrawal of `amount` from the wallet in front, its dialog gone once "OK" is taken. */
async function withdraw(page: Page, amount: string): Promise<void> {
  await withdrawFromWallet(page, amount);
  await page.getByTestId('amount-dialog').waitFor({ state: 'detached' });
}

/** Lakshmi Narayanan's bank account, typed into the bank details form. */
async function typeBankDetails(page: Page): Promise<void> {
  // The bank details screen must already be in front. The form is filled but not submitted, so a
  // caller can take a screenshot first or time the submit by itself.
  const form = front(page, 'screen-BankDetails');
  await tapAndType(page, form.getByLabel('Account Name'), 'Lakshmi Narayanan');
  await tapAndType(page, form.getByLabel('Account No'), '30012345678');
  // A label lookup matches part of a label unless told otherwise; `exact` keeps "Bank" from also
  // matching a longer label that contains the word.
  await tapAndType(page, form.getByLabel('Bank', { exact: true }), 'Vaigai Grama Bank');
  await tapAndType(page, form.getByLabel('IFSC Code'), 'VGAB0001234');
}

/**
 * Gives the raw stored text, still JSON-encoded, or null when the key is absent. Expected values
 * therefore go through JSON.stringify: 750.50 is stored with its quotes.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`zoriva.pref.${k}`), key);

test('a withdrawal lowers the dashboard figures and is listed; a second one this month is refused', async ({ app }) => {
  const { page } = app;
  await signedIn(app);

  await page.getByRole('button', { name: 'My Wallet' }).click();
  const wallet = front(page, 'screen-Wallet');
  await wallet.waitFor();
  await wallet.getByText('2026-10-26 10:15:00').waitFor();
  // Read with innerText and toBe because the leading space is part of the check; toHaveText would
  // normalise the whitespace away.
  expect(await wallet.getByTestId('cash-wallet').innerText()).toBe(' ₹ 850.50');
  // The colour follows the total of 1250.50, not the cash figure of 850.50 checked just above.
  expect(await buttonColour(page, 'withdraw'), 'amber: 1250.50 has reached the limit of 500').toBe('rgb(255, 193, 7)');
  await app.shot('wallet-amber');

  await wallet.getByTestId('withdraw').click();
  const dialog = page.getByTestId('amount-dialog');
  await dialog.getByText('Enter Amount').waitFor();
  await page.clock.runFor(300);
  const field = dialog.getByPlaceholder('Enter amount here');
  // More than the balance of 1250.50: the toast comes at the fourth character, over the dialog.
  await tapAndType(page, field, '200');
  // The count is taken at once, without waiting. 200 is below 1250.50; the next key makes it 2000,
  // which is above.
  expect(await page.getByText('Withdraw limit exceeded').count(), 'no toast at three characters').toBe(0);
  await page.keyboard.type('0');
  await page.getByText('Withdraw limit exceeded').waitFor();
  await app.shot('wallet-amount-exceeded');
  await page.clock.runFor(2500);
  // The amount goes exactly as typed, its leading zero and all.
  await tapAndClear(page, field);
  await tapAndType(page, field, '0100');
  await app.shot('wallet-amount-dialog');
  await tapCentre(page, dialog.getByRole('button', { name: 'OK' }));
  await dialog.waitFor({ state: 'detached' });

  await page.getByText('Submit Successfully').waitFor();
  // The new dashboard opens over the old one and both stay in the page, so later lookups go
  // through `front` to reach the upper one.
  await expect(page.getByTestId('screen-Home')).toHaveCount(2);
  const [sent] = methodsSent(app, 'payment_request');
  // The whole list is compared, so an extra, missing or reordered field fails. The time pattern
  // accepts 09:30 to 09:39, as the clock may move on during the journey.
  expect(sent.fields).toEqual([
    ['method', 'payment_request'],
    ['member_id', 'ZOR10001'],
    ['request_date', expect.stringMatching(/^2026-12-19 09:3\d:\d\d$/)],
    ['amount', '0100'],
    ['apikey', expect.any(String)],
  ]);
  // The new dashboard reads the server's figures; the balance refresh renews the stored ones.
  await expect(front(page, 'total-wallet')).toHaveText('₹ 1150.50');
  await expect(front(page, 'totals-card').getByText('₹ 750.50')).toBeVisible();
  // Both figures fell by 100: 1250.50 to 1150.50 and 850.50 to 750.50. The total is stored as a
  // number's text and loses its last zero, while cash keeps two decimals. Polling allows for the
  // refresh ending after the dashboard is drawn.
  await expect.poll(() => pref(page, 'walletBalance')).toBe(JSON.stringify('1150.5'));
  await expect.poll(() => pref(page, 'cashWallet')).toBe(JSON.stringify('750.50'));
  await page.clock.runFor(2500);

  await fromDrawer(page, 'Wallet', 'screen-Wallet');
  const again = front(page, 'screen-Wallet');
  expect(await again.getByTestId('cash-wallet').innerText()).toBe(' ₹ 750.50');
  await again.getByText('Pending', { exact: true }).waitFor();
  await again.getByText('₹ 100.00', { exact: true }).waitFor();
  await again.getByTestId('withdraw').click();
  // 100 is well within the remaining 1150.50, so the balance cannot be what refuses this one; only
  // the monthly rule can.
  await tapAndType(page, page.getByTestId('amount-dialog').getByPlaceholder('Enter amount here'), '100');
  await page.getByTestId('amount-dialog').getByRole('button', { name: 'OK' }).click();
  const notice = page.getByTestId('already-withdrawn');
  await notice.getByText('You already withdraw amount this month').waitFor();
  await page.clock.runFor(300);
  await app.shot('wallet-already-withdrawn');
  await page.mouse.click(20, 20); // a tap outside leaves it
  await page.clock.runFor(300);
  await expect(notice).toHaveCount(1);
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });
  // A new home screen, which asks for the figures afresh.
  await expect.poll(() => methodsSent(app, 'dashboard').length).toBe(3);
  // Still 1150.50: the refused request took nothing from the balance.
  await expect(front(page, 'total-wallet')).toHaveText('₹ 1150.50');
  await page.clock.runFor(2500);

  await fromDrawer(page, 'Transactions', 'screen-Transactions');
  const table = front(page, 'screen-Transactions');
  await table.getByText('Withdrawal', { exact: true }).first().waitFor();
  // React Native's web build draws each text as a div with dir="auto", so the first four such
  // texts are the cells of the top row: date, direction, kind and amount.
  const firstRow = await table.getByTestId('transactions').evaluate((list) => {
    const texts = [...list.querySelectorAll('div[dir="auto"]')].map((el) => el.textContent);
    return texts.slice(0, 4);
  });
  expect(firstRow).toEqual(['2026-12-19', 'Debit', 'Withdrawal', '₹ 100.00']);
  const [asked] = methodsSent(app, 'transactions');
  // Only a non-empty token is required; its value is not fixed.
  expect(asked.fields.find(([key]) => key === 'fcm_token')?.[1]).toBeTruthy();
  await app.shot('transactions');
});

test('under the limit the button is grey; bank details entered once, then shown read-only', async ({ app }) => {
  const { page } = app;
  // Lakshmi Narayanan: Rs 95.00 against a limit of 500, and no bank account on file.
  await signedIn(app, '9876500012');

  await fromDrawer(page, 'Wallet', 'screen-Wallet');
  expect(await buttonColour(page, 'withdraw')).toBe('rgb(66, 66, 66)');
  expect(await front(page, 'withdraw-label').evaluate((el) => getComputedStyle(el).color)).toBe(
    'rgba(255, 255, 255, 0.7)',
  );
  // The grey button still takes a press and answers with a message. Waiting for that message first
  // means the dialog is counted after the press was handled.
  await front(page, 'withdraw').click();
  await page.getByText('Withdraw limit does not exceeded').waitFor();
  expect(await page.getByTestId('amount-dialog').count()).toBe(0);
  await app.shot('wallet-grey');
  await front(page, 'screen-Wallet').getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(2500);

  await fromDrawer(page, 'Bank Details', 'screen-BankDetails');
  let form = front(page, 'screen-BankDetails');
  await app.shot('bank-details-form');
  await form.getByRole('button', { name: 'Submit' }).click();
  // One empty submit must bring up all four messages. Once they show, the check that follows
  // proves the form was stopped before any request went out.
  for (const message of ['Account Name', 'Account No', 'Bank Name', 'IFSC Code']) {
    await form.getByText(`Please Enter ${message}`).waitFor();
  }
  expect(methodsSent(app, 'bank_details_add')).toHaveLength(0);
  await typeBankDetails(page);
  await app.shot('bank-details-filled');
  await tapCentre(page, form.getByRole('button', { name: 'Submit' }));
  await page.getByText('Submit Successfully').waitFor();
  await expect(page.getByTestId('screen-Home')).toHaveCount(2);
  const [added] = app.server.requests.filter((r) =>
    r.fields.some(([k, v]) => k === 'method' && v === 'bank_details_add'),
  );
  expect(added.path).toBe('/ZORIVA-old/mapiv1/index.php');
  // Unlike the withdrawal request, this one must go without an `apikey` field.
  expect(added.fields.map(([key]) => key)).not.toContain('apikey');
  expect(await pref(page, 'ifsc')).toBe(JSON.stringify('VGAB0001234'));
  await page.clock.runFor(2500);

  await fromDrawer(page, 'Bank Details', 'screen-BankDetails');
  form = front(page, 'screen-BankDetails');
  await expect(form.getByLabel('Account No')).toHaveValue('30012345678');
  await expect(form.getByLabel('Bank', { exact: true })).toHaveValue('Vaigai Grama Bank');
  await expect(form.getByLabel('IFSC Code')).not.toBeEditable();
  // With an account on file the form offers no way to send it again: the fields keep their values
  // and the button is gone.
  expect(await form.getByRole('button', { name: 'Submit' }).count()).toBe(0);
  await app.shot('bank-details-read-only');
});

/**
 * The moments a member's sign-in, withdrawal and bank details send, at hours where a 12-hour clock
 * or the wrong day would show: just after midnight, noon, 13:xx and 23:59.
 */
const HOURS = [
  '2026-12-19T00:05:00+05:30',
  '2026-12-19T12:00:00+05:30',
  '2026-12-19T13:30:00+05:30',
  '2026-12-19T23:59:00+05:30',
];

for (const at of HOURS) {
  // The title takes "00:05" from the moment. That one would read 12:05 on a 12-hour clock, and
  // 18:35 on 18 December in UTC; 13:30 would read 01:30.
  test(`at ${at.slice(11, 16)}: the sign-in's datetime, the withdrawal's request_date and the bank details' created_datetime`, async ({
    openApp,
  }) => {
    const app = await openApp({ time: at, serverFollowsPhone: true });
    const { page } = app;
    // Signing in returns the span of time it took, and the moment sent must fall inside it. An
    // exact value would fail whenever the clock moved during the steps.
    const signIn = await signedIn(app);
    expectSentWithin(fieldOf(methodsSent(app, 'login_with_password')[0], 'datetime'), signIn);

    await fromDrawer(page, 'Wallet', 'screen-Wallet');
    // The span has to cover both the press and the success message, so that the request is sent
    // somewhere between its two ends.
    const withdrawal = await within(page, async () => {
      await withdraw(page, '100');
      await page.getByText('Submit Successfully').waitFor();
    });
    const [request] = methodsSent(app, 'payment_request');
    expectSentWithin(fieldOf(request, 'request_date'), withdrawal);
    expect(fieldOf(request, 'amount')).toBe('100');

    // Lakshmi Narayanan, who has no bank account on file, on a phone of her own.
    const other = await app.otherDevice();
    await signedIn(other, '9876500012');
    await fromDrawer(other.page, 'Bank Details', 'screen-BankDetails');
    await typeBankDetails(other.page);
    // Timed on the second phone's own page, since that phone stamps the request. Both phones talk
    // to one server, which is why the request is then looked up through `app`.
    const added = await within(other.page, async () => {
      await tapCentre(other.page, front(other.page, 'screen-BankDetails').getByRole('button', { name: 'Submit' }));
      await other.page.getByText('Submit Successfully').waitFor();
    });
    expectSentWithin(fieldOf(methodsSent(app, 'bank_details_add')[0], 'created_datetime'), added);
  });
}
