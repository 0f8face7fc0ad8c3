/*
 * Follows a registration from the splash to a signed-in member, then one that the server refuses.
 * The first test submits the form empty, then without a gender, then complete. It takes the new
 * password from the demo server's outbox, as a member would read it from the phone, and signs in
 * with it. The second checks that a refusal leaves the member on the form with the number still
 * filled in.
 */
import { expect, test } from './fixtures';
import { tapAndType, tapCentre } from './typing';

/**
 * The same values fill the form and later find the SMS and the stored member. The number must not
 * belong to a member already, or the server refuses it as in the second test.
 */
const NEW_MEMBER = { name: 'Ravi Kumar', email: 'ravi.kumar@example.com', mobile: '9123456780' };

test.use({ appOptions: { time: '2026-12-19T09:30:00+05:30' } });

test('a new member registers, gets the password by SMS and signs in with it', async ({ app }) => {
  const { page, server } = app;
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3100);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

  const signup = page.getByTestId('screen-Signup');
  await signup.waitFor();
  expect(await signup.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(65, 55, 67)');
  await page.getByText('Get Started Free', { exact: true }).waitFor();
  const logo = await signup.getByLabel('ZORIVA').boundingBox();
  // boundingBox() gives null for an element that isn't visible; the && passes that null on, so the
  // comparison fails instead of throwing.
  expect(logo && [logo.width, logo.height]).toEqual([150, 100]);
  const submit = page.getByRole('button', { name: 'Sign up', exact: true });
  const box = await submit.boundingBox();
  // On a 390 wide screen the button starts at 40 and is 390 - 80 = 310 wide. Only the height is
  // rounded, so a fraction of a pixel there is tolerated.
  expect(box && [box.x, box.width, Math.round(box.height)], 'screen width less 40 a side').toEqual([40, 390 - 80, 50]);
  // Neither choice may be preset, otherwise the missing gender message further down could not
  // appear.
  for (const gender of ['Male', 'Female']) {
    expect(await page.getByRole('radio', { name: gender, exact: true }).getAttribute('aria-checked')).toBe('false');
  }
  await app.shot('signup');

  await tapCentre(page, submit);
  for (const message of ['Please Enter Username', 'Please Enter Email Address', 'Please Enter Mobile Number']) {
    await page.getByText(message, { exact: true }).waitFor();
  }
  await app.shot('signup-errors');

  await tapAndType(page, page.getByPlaceholder('Username'), NEW_MEMBER.name);
  await tapAndType(page, page.getByPlaceholder('Email Address'), NEW_MEMBER.email);
  await tapAndType(page, page.getByPlaceholder('Mobile Number'), NEW_MEMBER.mobile);
  await tapCentre(page, submit);
  await page.getByText('Please select gender', { exact: true }).waitFor();
  // Counts every request since the start, so this must stand before the complete form is
  // submitted.
  expect(server.requests, 'nothing is sent without a gender').toHaveLength(0);

  await tapCentre(page, page.getByRole('radio', { name: 'Female', exact: true }));
  await app.shot('signup-filled');
  await tapCentre(page, submit);
  await page.getByText('Signup Successfully', { exact: true }).waitFor();
  const login = page.getByTestId('screen-Login');
  await login.waitFor();
  // The login form says where the password comes from.
  await expect(login.getByTestId('sms-hint')).toHaveText(
    `Your password comes by SMS to ${NEW_MEMBER.mobile}. Sign in with it here.`,
  );
  // A toast stays for 2 s; running 2.5 s clears it before the picture is taken.
  await page.clock.runFor(2500);
  await app.shot('login-after-signup');

  const sms = server.outbox.find((message) => message.mobile === NEW_MEMBER.mobile);
  // The word boundaries ask for exactly twelve digits standing alone, so the ten-digit mobile
  // number in the same text cannot match. A missing SMS or no match gives undefined, which the
  // next check reports before the password is typed.
  const password = sms?.text.match(/\b(\d{12})\b/)?.[1];
  expect(password, 'the new password went out by SMS').toBeTruthy();
  const member = [...server.state.members.values()].find((m) => m.mobile === NEW_MEMBER.mobile);
  expect(member?.gender).toBe('Female');
  expect(member?.name).toBe(NEW_MEMBER.name);

  await tapAndType(page, login.getByPlaceholder('Mobile Number'), NEW_MEMBER.mobile);
  await tapAndType(page, login.getByPlaceholder('Password'), password!);
  await tapCentre(page, login.getByRole('button', { name: 'Sign in', exact: true }));
  await page.getByText('Login Successfully', { exact: true }).waitFor();
  // The stored id is JSON text, so the member's id is quoted the same way before comparing.
  expect(await page.evaluate(() => localStorage.getItem('zoriva.pref.userid')), 'the new member is signed in').toBe(
    JSON.stringify(member?.memberId),
  );
});

test("a refused registration keeps the form and shows the server's reason", async ({ app }) => {
  const { page } = app;
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3100);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await page.getByTestId('screen-Signup').waitFor();
  // The demo member's number is taken.
  await tapAndType(page, page.getByPlaceholder('Username'), 'Another Anitha');
  await tapAndType(page, page.getByPlaceholder('Email Address'), 'another@example.com');
  await tapAndType(page, page.getByPlaceholder('Mobile Number'), '9876543210');
  await tapCentre(page, page.getByRole('radio', { name: 'Male', exact: true }));
  await tapCentre(page, page.getByRole('button', { name: 'Sign up', exact: true }));
  // Waiting for the reason first means the server has answered, so the two readings below, which
  // do not retry, see the form as the refusal left it.
  await page.getByText('Mobile number already registered', { exact: true }).waitFor();
  expect(await page.getByPlaceholder('Mobile Number').inputValue()).toBe('9876543210');
  expect(await page.getByTestId('screen-Login').count(), 'still on the sign-up screen').toBe(0);
  await app.shot('signup-refused');
});
