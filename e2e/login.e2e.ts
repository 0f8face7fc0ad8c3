/*
 * Drives the app from its splash to the login form and checks timing, layout and how failed
 * sign-ins are handled. Both tests open with the phone's clock at START and advance it explicitly
 * to get past the splash, so the steps that wait for an element before moving the clock must keep
 * their order. The second test is one continuous session: the empty attempt, the rejected password
 * and the unreadable answer follow each other on the same form, and each step relies on what the
 * previous one left in the fields.
 */
import { expect, test, type AppSession } from './fixtures';
import type { Page } from '@playwright/test';
import { tapAndType, tapCentre } from './typing';

const START = '2026-12-19T09:30:00+05:30';

test.use({ appOptions: { time: START } });

/**
 * A locator is looked up afresh on each use, so this still works after a restart has replaced the
 * page's content.
 */
const loginScreen = (page: Page) => page.getByTestId('screen-Login');

/** Skips the splash screen's 3 seconds of a first start. */
async function toLoginScreen(app: AppSession): Promise<void> {
  await app.page.getByTestId('splash').waitFor();
  // The splash has to be up first, as clock time run before its wait begins would not count
  // towards it. 3100 ms passes the 3000 ms mark with 100 to spare.
  await app.page.clock.runFor(3100);
  await loginScreen(app.page).waitFor();
}

async function background(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('a first start shows the login screen after exactly 3 seconds of splash', async ({ app }) => {
  const { page } = app;
  // Stop the phone's clock, then start the app afresh: no time passes unless the test says so.
  await page.clock.pauseAt(new Date(Date.parse(START) + 60_000));
  // The splash writes "checkk" just after it starts its wait; without the earlier run's value we can see it land.
  await page.evaluate(() => localStorage.removeItem('zoriva.pref.checkk'));
  await app.restart();
  await page.getByTestId('splash').waitFor();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zoriva.pref.checkk'))).toBe('true');
  // Counted from the start of the wait, this leaves about 100 ms to go; the 200 ms further down
  // brings the total to 3100. Together they pin the change between 2.9 and 3.1 seconds.
  await page.clock.runFor(2900);
  // count() reads the page at once instead of waiting, so a login screen that came early fails
  // here.
  expect(await loginScreen(page).count(), 'still the splash at 2.9 s').toBe(0);
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(200);
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  // The login screen's code arrives lazily; React reveals it after its short suspense pause.
  await page.clock.runFor(500);
  await loginScreen(page).waitFor();
});

test('the login screen: layout on the header colour, the two checks, a wrong password', async ({ app }) => {
  const { page } = app;
  await toLoginScreen(app);
  expect(await background(page, 'screen-Login')).toBe('rgb(65, 55, 67)');
  await page.getByText('Welcome back!', { exact: true }).waitFor();
  const logo = await page.getByLabel('ZORIVA').boundingBox();
  expect(logo && [logo.width, logo.height]).toEqual([200, 150]);
  for (const name of ['Sign in', 'Sign Up']) {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    // boundingBox() gives null for an element that isn't visible; the expression is then null, not
    // true, and the check fails. Rounding lets a height such as 49.8 pass.
    expect(box && Math.round(box.height) === 50 && box.width > 300, `"${name}" is full width and 50 high`).toBe(true);
  }
  const password = page.getByPlaceholder('Password');
  expect(await password.getAttribute('type'), 'the password is hidden').toBe('password');
  expect(await page.getByPlaceholder('Mobile Number').getAttribute('type'), 'a phone keyboard').toBe('tel');
  await app.shot('login');
  await tapCentre(page, page.getByPlaceholder('Mobile Number'));
  await expect(page.getByPlaceholder('Mobile Number')).toBeFocused();
  await app.shot('login-focused');

  const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
  await tapCentre(page, signIn);
  await page.getByText('Please Enter Mobile Number', { exact: true }).waitFor();
  await page.getByText('Please Enter Password', { exact: true }).waitFor();
  // Holds only while nothing earlier in the test has reached the server, so it stays ahead of the
  // first filled-in attempt.
  expect(app.server.requests, 'empty fields send nothing').toHaveLength(0);
  await app.shot('login-errors');

  await tapAndType(page, page.getByPlaceholder('Mobile Number'), '9876543210');
  await tapAndType(page, password, 'not-the-password');
  await tapCentre(page, signIn);
  await page.getByText('Username or Password is incorrect', { exact: true }).waitFor();
  // A rejected password empties both fields, which is why both are typed again below.
  expect(await page.getByPlaceholder('Mobile Number').inputValue()).toBe('');
  expect(await password.inputValue()).toBe('');
  await app.shot('login-wrong-password');
  expect(await page.evaluate(() => localStorage.getItem('zoriva.pref.login')), 'nobody signed in').toBeNull();

  // A server that answers late and unreadably: the indicator while waiting, then our own message.
  app.server.script('login_with_password', { status: 502, body: '<html>Bad Gateway</html>', delayMs: 1500 });
  await tapAndType(page, page.getByPlaceholder('Mobile Number'), '9876543210');
  await tapAndType(page, password, 'demo1234');
  await tapCentre(page, signIn);
  const indicator = page.getByTestId('progress');
  await indicator.waitFor();
  const box = await indicator.boundingBox();
  expect(box && box.width === 70 && box.height === 70 && box.x === 20, 'a 70 by 70 indicator at the left').toBe(true);
  await app.shot('login-loading');
  await page.getByText('Could not reach the server. Check your connection and try again.', { exact: true }).waitFor();
  await indicator.waitFor({ state: 'detached' });
  // Unlike after a wrong password, the typed text survives, so the member can simply press the
  // button again.
  expect(await password.inputValue(), 'the form keeps what was typed').toBe('demo1234');
});
