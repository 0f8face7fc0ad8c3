import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './harness';

const START = '2026-12-19T09:30:00+05:30';

const loginScreen = (page: Page) => page.getByTestId('screen-Login');

/** Skips the splash screen's 3 seconds of a first start. */
async function toLoginScreen(app: AppSession): Promise<void> {
  await app.page.getByTestId('splash').waitFor();
  await app.page.clock.runFor(3100);
  await loginScreen(app.page).waitFor();
}

async function background(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('a first start shows the login screen after exactly 3 seconds of splash', async () => {
  const app = await openApp({ time: START });
  const { page } = app;
  try {
    // Stop the phone's clock, then start the app afresh: no time passes unless the test says so.
    await page.clock.pauseAt(new Date(Date.parse(START) + 60_000));
    await app.restart();
    await page.getByTestId('splash').waitFor();
    await page.waitForTimeout(500); // real time: the splash's own checks finish, its wait begins
    await page.clock.runFor(2900);
    assert.equal(await loginScreen(page).count(), 0, 'still the splash at 2.9 s');
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(200);
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    // The login screen's code arrives lazily; React reveals it after its short suspense pause.
    await page.clock.runFor(500);
    await loginScreen(page).waitFor();
  } finally {
    await app.close();
  }
});

test('the login screen: layout on the header colour, the two checks, a wrong password', async () => {
  const app = await openApp({ time: START });
  const { page } = app;
  try {
    await toLoginScreen(app);
    assert.equal(await background(page, 'screen-Login'), 'rgb(65, 55, 67)');
    await page.getByText('Welcome back!', { exact: true }).waitFor();
    const logo = await page.getByLabel('ZORIVA').boundingBox();
    assert.deepEqual(logo && [logo.width, logo.height], [200, 150]);
    for (const name of ['Sign in', 'Sign Up']) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      assert.ok(box && Math.round(box.height) === 50 && box.width > 300, `"${name}" is full width and 50 high`);
    }
    const password = page.getByPlaceholder('Password');
    assert.equal(await password.getAttribute('type'), 'password', 'the password is hidden');
    assert.equal(await page.getByPlaceholder('Mobile Number').getAttribute('type'), 'tel', 'a phone keyboard');
    await app.shot('login');
    await page.getByPlaceholder('Mobile Number').focus();
    await app.shot('login-focused');

    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText('Please Enter Mobile Number', { exact: true }).waitFor();
    await page.getByText('Please Enter Password', { exact: true }).waitFor();
    assert.equal(app.server.requests.length, 0, 'empty fields send nothing');
    await app.shot('login-errors');

    await page.getByPlaceholder('Mobile Number').fill('9876543210');
    await password.fill('not-the-password');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText('Username or Password is incorrect', { exact: true }).waitFor();
    assert.equal(await page.getByPlaceholder('Mobile Number').inputValue(), '');
    assert.equal(await password.inputValue(), '');
    await app.shot('login-wrong-password');
    assert.equal(await page.evaluate(() => localStorage.getItem('zoriva.pref.login')), null, 'nobody signed in');

    // A server that answers late and unreadably: the indicator while waiting, then our own message.
    app.server.script('login_with_password', { status: 502, body: '<html>Bad Gateway</html>', delayMs: 1500 });
    await page.getByPlaceholder('Mobile Number').fill('9876543210');
    await password.fill('demo1234');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    const indicator = page.getByTestId('progress');
    await indicator.waitFor();
    const box = await indicator.boundingBox();
    assert.ok(box && box.width === 70 && box.height === 70 && box.x === 20, 'a 70 by 70 indicator at the left');
    await app.shot('login-loading');
    await page.getByText('Unable to reach the server. Please try again.', { exact: true }).waitFor();
    await indicator.waitFor({ state: 'detached' });
    assert.equal(await password.inputValue(), 'demo1234', 'the form keeps what was typed');
  } finally {
    await app.close();
  }
});
