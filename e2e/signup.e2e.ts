import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness';

const NEW_MEMBER = { name: 'Ravi Kumar', email: 'ravi.kumar@example.com', mobile: '9123456780' };

test('a new member registers, gets the password by SMS and signs in with it', async () => {
  const app = await openApp({ time: '2026-12-19T09:30:00+05:30' });
  const { page, server } = app;
  try {
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(3100);
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

    const signup = page.getByTestId('screen-Signup');
    await signup.waitFor();
    assert.equal(await signup.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(65, 55, 67)');
    await page.getByText('Get Started Free', { exact: true }).waitFor();
    const logo = await signup.getByLabel('ZORIVA').boundingBox();
    assert.deepEqual(logo && [logo.width, logo.height], [150, 100]);
    const submit = page.getByRole('button', { name: 'Sign up', exact: true });
    const box = await submit.boundingBox();
    assert.deepEqual(
      box && [box.x, box.width, Math.round(box.height)],
      [40, 390 - 80, 50],
      'screen width less 40 a side',
    );
    for (const gender of ['Male', 'Female']) {
      assert.equal(await page.getByRole('radio', { name: gender, exact: true }).getAttribute('aria-checked'), 'false');
    }
    await app.shot('signup');

    await submit.click();
    for (const message of ['Please Enter Username', 'Please Enter Email Address', 'Please Enter Mobile Number']) {
      await page.getByText(message, { exact: true }).waitFor();
    }
    await app.shot('signup-errors');

    await page.getByPlaceholder('Username').fill(NEW_MEMBER.name);
    await page.getByPlaceholder('Email Address').fill(NEW_MEMBER.email);
    await page.getByPlaceholder('Mobile Number').fill(NEW_MEMBER.mobile);
    await submit.click();
    await page.getByText('Please select gender', { exact: true }).waitFor();
    assert.equal(server.requests.length, 0, 'nothing is sent without a gender');

    await page.getByRole('radio', { name: 'Female', exact: true }).click();
    await app.shot('signup-filled');
    await submit.click();
    await page.getByText('Signup Successfully', { exact: true }).waitFor();
    const login = page.getByTestId('screen-Login');
    await login.waitFor();

    const sms = server.outbox.find((message) => message.mobile === NEW_MEMBER.mobile);
    const password = sms?.text.match(/\b(\d{6})\b/)?.[1];
    assert.ok(password, 'the new password went out by SMS');
    const member = [...server.state.members.values()].find((m) => m.mobile === NEW_MEMBER.mobile);
    assert.equal(member?.gender, 'Female');
    assert.equal(member?.name, NEW_MEMBER.name);

    await login.getByPlaceholder('Mobile Number').fill(NEW_MEMBER.mobile);
    await login.getByPlaceholder('Password').fill(password);
    await login.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText('Login Successfully', { exact: true }).waitFor();
    assert.equal(
      await page.evaluate(() => localStorage.getItem('zoriva.pref.userid')),
      JSON.stringify(member?.memberId),
      'the new member is signed in',
    );
  } finally {
    await app.close();
  }
});

test("a refused registration keeps the form and shows the server's reason", async () => {
  const app = await openApp({ time: '2026-12-19T09:30:00+05:30' });
  const { page } = app;
  try {
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(3100);
    await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
    await page.getByTestId('screen-Signup').waitFor();
    // The demo member's number is taken.
    await page.getByPlaceholder('Username').fill('Another Anitha');
    await page.getByPlaceholder('Email Address').fill('another@example.com');
    await page.getByPlaceholder('Mobile Number').fill('9876543210');
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    await page.getByRole('button', { name: 'Sign up', exact: true }).click();
    await page.getByText('Mobile number already registered', { exact: true }).waitFor();
    assert.equal(await page.getByPlaceholder('Mobile Number').inputValue(), '9876543210');
    assert.equal(await page.getByTestId('screen-Login').count(), 0, 'still on the sign-up screen');
    await app.shot('signup-refused');
  } finally {
    await app.close();
  }
});
