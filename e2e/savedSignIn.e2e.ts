import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, signInFromStart } from './harness';

test('the saved sign-in: the password is kept encrypted, and the next start lands on the dashboard', async () => {
  const app = await openApp({ time: '2026-12-19T20:15:00+05:30' });
  const { page } = app;
  try {
    await signInFromStart(page);

    // Everything the browser keeps for the app, as text: nowhere may the password stand in clear.
    const kept = await page.evaluate(async () => {
      const local = JSON.stringify({ ...localStorage });
      const dbs = await indexedDB.databases();
      return { local, dbs: dbs.map((db) => db.name) };
    });
    assert.ok(!kept.local.includes('demo1234'), 'no password in localStorage');
    assert.ok(kept.local.includes('zoriva.secure.password'), 'the encrypted password item exists');
    assert.deepEqual(kept.dbs, ['zoriva-secure']);

    await app.restart();
    await page.getByTestId('splash').waitFor();
    const signIns = () =>
      app.server.requests.filter((r) => r.fields.some(([k, v]) => k === 'method' && v === 'login_with_password'));
    while (signIns().length < 2) await page.waitForTimeout(20);
    const [, again] = signIns();
    assert.deepEqual(
      again.fields.find(([k]) => k === 'password'),
      ['password', 'demo1234'],
    );
    await page.clock.runFor(3100);
    await page.getByTestId('screen-Home').waitFor();
    await page.getByText('Good Evening!').waitFor();
    const checkdate = await page.evaluate(() => localStorage.getItem('zoriva.pref.checkdate'));
    assert.equal(checkdate, JSON.stringify('2026-12-19'));
  } finally {
    await app.close();
  }
});

test('a second phone is refused with the device dialog; the first keeps its sign-in', async () => {
  const first = await openApp();
  const second = await first.otherDevice();
  try {
    await signInFromStart(first.page);

    const { page } = second;
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(3500);
    await page.getByPlaceholder('Mobile Number').fill('9876543210');
    await page.getByPlaceholder('Password').fill('demo1234');
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('You have already logged in another device').waitFor();
    await page.clock.runFor(300); // the dialog's rise
    await second.shot('second-device');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByPlaceholder('Mobile Number').inputValue(), '');
    assert.equal(await page.getByPlaceholder('Password').inputValue(), '');
    assert.equal(await page.getByTestId('screen-Home').count(), 0);

    await first.restart();
    await first.page.clock.runFor(3100);
    await first.page.getByTestId('screen-Home').waitFor();
  } finally {
    await second.close();
    await first.close();
  }
});
