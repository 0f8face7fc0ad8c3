import type { Locator, Page } from '@playwright/test';

import { front, fromDrawer } from './drawerSteps';
import { expect, fieldOf, methodsSent, test, type AppSession } from './fixtures';
import { tapAndClear, tapAndType, tapCentre } from './typing';

/*
 * The app as members type on their own phones: a 390 by 844 phone, a small 320 by 568 one, and a
 * 390 by 844 one zoomed to 200 per cent (195 by 422 CSS pixels). Forms go by the keyboard's Enter,
 * numbers are typed with the blanks a paste brings, and every control a screen or dialog has is
 * within the screen, where a finger reaches it.
 */

const SCREENS = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
  small: { viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
  zoomed: { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
} as const;
type ScreenName = keyof typeof SCREENS;

const TIME = '2026-12-19T09:30:00+05:30';

/**
 * The app on a phone with `screen`, past the splash to the login form. The server's month decides the
 * once-a-month withdrawal: it runs on the phone's date here.
 */
async function open(openApp: (o: object) => Promise<AppSession>, screen: ScreenName): Promise<AppSession> {
  const app = await openApp({ time: TIME, serverOptions: { now: () => new Date(TIME) }, phone: SCREENS[screen] });
  await app.page.getByTestId('splash').waitFor();
  await app.page.clock.runFor(3500);
  await app.page.getByPlaceholder('Mobile Number').waitFor();
  return app;
}

/** Fails unless all of `target` lies on the screen as it is now, nothing of it beyond an edge. */
async function expectOnScreen(page: Page, target: Locator, what: string): Promise<void> {
  const box = await target.boundingBox();
  const { width, height } = page.viewportSize()!;
  expect(box, `${what} is drawn`).not.toBeNull();
  const { x, y, width: w, height: h } = box!;
  expect(
    x >= 0 && y >= 0 && x + w <= width + 0.5 && y + h <= height + 0.5,
    `${what} (${x},${y} ${w}x${h}) lies within the ${width}x${height} screen`,
  ).toBe(true);
}

/** The login form by keys: the number with the blanks round it, Enter to the password, Enter to sign in. */
async function signInByKeys(app: AppSession, mobile: string): Promise<void> {
  const { page } = app;
  await tapAndType(page, page.getByPlaceholder('Mobile Number'), mobile);
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Password'), 'Enter moved on to the password').toBeFocused();
  await page.keyboard.type('demo1234');
  await page.keyboard.press('Enter');
  await front(page, 'screen-Home').waitFor();
}

async function backHome(page: Page, screen: string): Promise<void> {
  await tapCentre(page, front(page, screen).getByRole('button', { name: 'Back', exact: true }));
  await front(page, 'screen-Home').waitFor();
  await page.clock.runFor(2500);
}

for (const screen of Object.keys(SCREENS) as ScreenName[]) {
  test(`on the ${screen} screen: the login by Enter, and every dialog's and screen's controls within reach`, async ({
    openApp,
  }) => {
    const app = await open(openApp, screen);
    const { page } = app;
    await app.shot(`phones-${screen}-login`);
    await signInByKeys(app, ' 9876543210 ');
    expect(methodsSent(app, 'login_with_password').map((r) => fieldOf(r, 'mobileno'))).toEqual(['9876543210']);

    // The daily pop-up fits and scrolls: its close mark and CANCEL are on the screen, and a tap closes it.
    const popup = page.getByTestId('daily-popup');
    await popup.waitFor();
    await page.clock.runFor(500);
    const closeMark = popup.getByRole('button', { name: 'Close', exact: true });
    const cancel = popup.getByRole('button', { name: 'CANCEL', exact: true });
    await expectOnScreen(page, closeMark, 'the pop-up’s ✕');
    await expectOnScreen(page, cancel, 'the pop-up’s CANCEL');
    await app.shot(`phones-${screen}-daily-popup`);
    await page.touchscreen.tap(...(await centreOf(closeMark)));
    await popup.waitFor({ state: 'detached' });
    await page.clock.runFor(2500);

    // The draw instructions' header row wraps: "Tamil" stays on the screen and opens the Tamil rules.
    await fromDrawer(page, 'Bumper kulukkal ', 'screen-DrawInstructions');
    const tamil = front(page, 'screen-DrawInstructions').getByRole('button', { name: 'Tamil', exact: true });
    await expectOnScreen(page, tamil, '"Tamil"');
    await app.shot(`phones-${screen}-draw-instructions`);
    await page.touchscreen.tap(...(await centreOf(tamil)));
    await front(page, 'screen-DrawInstructionsTamil').waitFor();
    await page.clock.runFor(400);
    await backHome(page, 'screen-DrawInstructionsTamil');

    // The member id is shown whole, and its Copy and SHARE are on the screen.
    await fromDrawer(page, 'Refer a friend', 'screen-ReferFriend');
    const refer = front(page, 'screen-ReferFriend');
    const memberId = refer.getByTestId('member-id');
    await expect(memberId).toHaveText('ZOR10001');
    expect(await memberId.evaluate((el) => el.scrollWidth <= el.clientWidth), 'the id is not cut').toBe(true);
    await expectOnScreen(page, memberId, 'the member id');
    await expectOnScreen(page, refer.getByRole('button', { name: 'Copy' }), 'Copy');
    await expectOnScreen(page, refer.getByRole('button', { name: 'SHARE' }), 'SHARE');
    await app.shot(`phones-${screen}-refer-a-friend`);
    await backHome(page, 'screen-ReferFriend');

    // The participants list keeps room for rows between its header and the countdown.
    await fromDrawer(page, 'Participants List', 'screen-DrawParticipants');
    const participants = front(page, 'screen-DrawParticipants');
    const rows = participants.getByTestId('participants');
    await rows.getByText('Karthik Subramanian').waitFor();
    expect((await rows.boundingBox())!.height, 'room for two rows at least').toBeGreaterThanOrEqual(80);
    await expectOnScreen(page, participants.getByRole('button', { name: 'View Result' }), '"View Result"');
    await page.clock.runFor(1000);
    for (const figure of [/^Hour /, /^Sec /]) {
      await expectOnScreen(page, participants.getByLabel(figure), `the countdown's ${figure.source.slice(1, -1)}`);
    }
    await app.shot(`phones-${screen}-participants`);
    await backHome(page, 'screen-DrawParticipants');

    // The profile reads as read-only: no field takes typing.
    await fromDrawer(page, 'My Profile', 'screen-Profile');
    const profile = front(page, 'screen-Profile');
    await expect(profile.getByLabel('Member ID')).toHaveValue('ZOR10001');
    await expect(profile.getByLabel('Name')).not.toBeEditable();
    // A value too long for its box ends in an ellipsis, on the profile and the bank details alike.
    expect(await endOf(profile.getByLabel('Name'))).toBe('ellipsis');
    await app.shot(`phones-${screen}-profile`);
    await backHome(page, 'screen-Profile');

    // Saved bank details say they cannot be changed.
    await fromDrawer(page, 'Bank Details', 'screen-BankDetails');
    const bank = front(page, 'screen-BankDetails');
    await expect(bank.getByTestId('bank-details-saved')).toHaveText(/cannot be changed/);
    await expect(bank.getByLabel('Account No')).not.toBeEditable();
    expect(await endOf(bank.getByLabel('Account No'))).toBe('ellipsis');
    await app.shot(`phones-${screen}-bank-details-saved`);
    await backHome(page, 'screen-BankDetails');

    // The amount dialog: a number that is no number is explained; Enter sends one without its blanks.
    await tapCentre(page, front(page, 'screen-Home').getByRole('button', { name: 'My Wallet' }));
    const wallet = front(page, 'screen-Wallet');
    await wallet.waitFor();
    await tapCentre(page, wallet.getByTestId('withdraw'));
    const dialog = page.getByTestId('amount-dialog');
    await dialog.getByText('Enter Amount').waitFor();
    await page.clock.runFor(300);
    const amount = dialog.getByPlaceholder('Enter amount here');
    await tapAndType(page, amount, '1,000');
    await page.keyboard.press('Enter');
    await expect(dialog.getByTestId('amount-error')).toHaveText(/digits 0 to 9/);
    await expectOnScreen(page, dialog.getByRole('button', { name: 'OK' }), 'OK');
    await app.shot(`phones-${screen}-amount-not-a-number`);
    expect(methodsSent(app, 'payment_request')).toHaveLength(0);
    await tapAndClear(page, amount);
    await page.keyboard.type(' 100 ');
    await page.keyboard.press('Enter');
    await page.getByText('Submit Successfully').waitFor();
    expect(methodsSent(app, 'payment_request').map((r) => fieldOf(r, 'amount'))).toEqual(['100']);
  });
}

/** How a read-only field's text ends where it does not fit. */
const endOf = (field: Locator) => field.evaluate((el) => getComputedStyle(el).textOverflow);

async function centreOf(target: Locator): Promise<[number, number]> {
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

for (const screen of Object.keys(SCREENS) as ScreenName[]) {
  test(`sign-up by Enter on the ${screen} screen: each field to the next; a number not of 10 digits is said under it`, async ({
    openApp,
  }) => {
    const app = await open(openApp, screen);
    const { page } = app;
    await tapCentre(page, page.getByRole('button', { name: 'Sign Up', exact: true }));
    const form = front(page, 'screen-Signup');
    await form.waitFor();
    await page.clock.runFor(400);

    // What a browser or password manager fills each field with.
    const autocomplete = (placeholder: string) => form.getByPlaceholder(placeholder).getAttribute('autocomplete');
    expect([await autocomplete('Email Address'), await autocomplete('Mobile Number')]).toEqual(['email', 'tel']);
    await tapAndType(page, form.getByPlaceholder('Username'), 'Meena Krishnan');
    await page.keyboard.press('Enter');
    await expect(form.getByPlaceholder('Email Address')).toBeFocused();
    await page.keyboard.type('meena@example.com');
    await page.keyboard.press('Enter');
    await expect(form.getByPlaceholder('Mobile Number')).toBeFocused();
    await page.keyboard.type('+919123456780');
    await page.keyboard.press('Enter');
    await form.getByText('Type the 10-digit mobile number, without +91 or 0').waitFor();
    await app.shot(`phones-${screen}-signup-mobile-refused`);
    expect(methodsSent(app, 'member_register')).toHaveLength(0);

    await tapAndClear(page, form.getByPlaceholder('Mobile Number'));
    await page.keyboard.type(' 9123456780 ');
    await tapCentre(page, form.getByRole('radio', { name: 'Female' }));
    await tapCentre(page, form.getByPlaceholder('Mobile Number'));
    await page.keyboard.press('Enter');
    await page.getByText('Signup Successfully').waitFor();
    const [sent] = methodsSent(app, 'member_register');
    expect(fieldOf(sent, 'mobile')).toBe('9123456780');
    expect(fieldOf(sent, 'member_name')).toBe('Meena Krishnan');
  });
}

test('the login is one form for password managers; a refused number of another shape says how to type it', async ({
  openApp,
}) => {
  const app = await open(openApp, 'phone');
  const { page } = app;
  const mobile = page.getByPlaceholder('Mobile Number');
  const password = page.getByPlaceholder('Password');
  // Both fields in one form, named as a password manager looks for them; the keyboard's keys are labelled.
  const formOf = (field: Locator) => field.evaluate((el) => el.closest('form')?.getAttribute('aria-label'));
  expect([await formOf(mobile), await formOf(password)]).toEqual(['Sign in', 'Sign in']);
  expect(await mobile.getAttribute('autocomplete')).toBe('username');
  expect(await password.getAttribute('autocomplete')).toBe('current-password');
  expect([await mobile.getAttribute('enterkeyhint'), await password.getAttribute('enterkeyhint')]).toEqual([
    'next',
    'go',
  ]);

  // A number registered in another shape is still sent as typed; refused, the member reads how to type it.
  await signInByKeysRefused(page, '+919876543210');
  await page.getByText('Username or Password is incorrect').waitFor();
  await page.getByText('Type the 10-digit mobile number, without +91 or 0').waitFor();
  expect(methodsSent(app, 'login_with_password').map((r) => fieldOf(r, 'mobileno'))).toEqual(['+919876543210']);
  await app.shot('phones-login-refused-number');
});

async function signInByKeysRefused(page: Page, mobile: string): Promise<void> {
  await tapAndType(page, page.getByPlaceholder('Mobile Number'), mobile);
  await page.keyboard.press('Enter');
  await page.keyboard.type('demo1234');
  await page.keyboard.press('Enter');
}

for (const screen of Object.keys(SCREENS) as ScreenName[]) {
  test(`bank details by Enter on the ${screen} screen: each field to the next, Submit on the last; a message goes once its field is filled`, async ({
    openApp,
  }) => {
    const app = await open(openApp, screen);
    const { page } = app;
    // Lakshmi Narayanan has no bank account on file.
    await signInByKeys(app, '9876500012');
    const popup = page.getByTestId('daily-popup');
    await popup.waitFor();
    await tapCentre(page, popup.getByRole('button', { name: 'CANCEL' }));
    await popup.waitFor({ state: 'detached' });
    await page.clock.runFor(2500);

    await fromDrawer(page, 'Bank Details', 'screen-BankDetails');
    const form = front(page, 'screen-BankDetails');
    await tapAndType(page, form.getByLabel('Account Name'), 'Lakshmi Narayanan');
    await page.keyboard.press('Enter');
    await expect(form.getByLabel('Account No')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(form.getByLabel('Bank', { exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(form.getByLabel('IFSC Code')).toBeFocused();
    // Enter on the last field is Submit: the empty fields say so.
    await page.keyboard.press('Enter');
    for (const message of ['Account No', 'Bank Name', 'IFSC Code']) {
      await form.getByText(`Please Enter ${message}`).waitFor();
    }
    await expect(form.getByText('Please Enter Account Name')).toHaveCount(0);
    await app.shot(`phones-${screen}-bank-details-messages`);
    await tapAndType(page, form.getByLabel('Account No'), '3');
    await expect(form.getByText('Please Enter Account No')).toHaveCount(0);
    await expect(form.getByText('Please Enter IFSC Code')).toBeVisible();
    await page.keyboard.type('0012345678');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Vaigai Grama Bank');
    await page.keyboard.press('Enter');
    await page.keyboard.type('VGAB0001234');
    await page.keyboard.press('Enter');
    await page.getByText('Submit Successfully').waitFor();
    const [added] = methodsSent(app, 'bank_details_add');
    expect(['account_name', 'account_no', 'bank', 'ifsc_code'].map((k) => fieldOf(added, k))).toEqual([
      'Lakshmi Narayanan',
      '30012345678',
      'Vaigai Grama Bank',
      'VGAB0001234',
    ]);
  });
}
