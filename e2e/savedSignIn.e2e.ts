/*
 * Two journeys over a sign-in that outlives a restart. The first searches the browser's storage
 * for the password, restarts the app, then reads the sent requests to see the splash send the same
 * password again. The second signs in on one phone, has the same member refused on another, and
 * restarts the first to see that its sign-in still holds.
 */
import { expect, methodsSent, signInFromStart, test } from './fixtures';
import { tapAndType, tapCentre } from './typing';

test('the saved sign-in: the password is kept encrypted, and the next start lands on the dashboard', async ({
  openApp,
}) => {
  const app = await openApp({ time: '2026-12-19T20:15:00+05:30' });
  const { page } = app;
  await signInFromStart(page);

  // Everything the browser keeps for the app, as text: nowhere may the password stand in clear.
  const kept = await page.evaluate(async () => {
    // Spreading localStorage puts keys and values into one string, so the checks below can look
    // for an item's name as well as for a password inside any value.
    const local = JSON.stringify({ ...localStorage });
    const dbs = await indexedDB.databases();
    return { local, dbs: dbs.map((db) => db.name) };
  });
  expect(kept.local.includes('demo1234'), 'no password in localStorage').toBe(false);
  expect(kept.local.includes('zoriva.secure.password'), 'the encrypted password item exists').toBe(true);
  expect(kept.dbs).toEqual(['zoriva-secure']);

  await app.restart();
  await page.getByTestId('splash').waitFor();
  const signIns = () => methodsSent(app, 'login_with_password');
  // The form's sign-in was the first request and the splash's is the second, so the list has to
  // span the restart.
  await expect.poll(() => signIns().length, 'the splash signs in again').toBe(2);
  const [, again] = signIns();
  // Fields are key and value pairs. The clear password here shows that the encrypted item could be
  // read back after the restart.
  expect(again.fields.find(([k]) => k === 'password')).toEqual(['password', 'demo1234']);
  await page.clock.runFor(3100);
  await page.getByTestId('screen-Home').waitFor();
  await page.getByText('Good Evening!').waitFor();
  const checkdate = await page.evaluate(() => localStorage.getItem('zoriva.pref.checkdate'));
  // Preferences are stored as JSON, so the stored date carries its own quotes.
  expect(checkdate).toBe(JSON.stringify('2026-12-19'));
});

test('a second phone is refused with the device dialog; the first keeps its sign-in', async ({ app: first }) => {
  const second = await first.otherDevice();
  // The order matters: the first phone must hold the sign-in before the second one tries.
  await signInFromStart(first.page);

  const { page } = second;
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3500);
  await tapAndType(page, page.getByPlaceholder('Mobile Number'), '9876543210');
  await tapAndType(page, page.getByPlaceholder('Password'), 'demo1234');
  await tapCentre(page, page.getByRole('button', { name: 'Sign in', exact: true }));
  const dialog = page.getByTestId('dialog');
  await dialog.getByText('You have already logged in another device').waitFor();
  await page.clock.runFor(300); // the dialog's rise
  await second.shot('second-device');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await page.getByPlaceholder('Mobile Number').inputValue()).toBe('');
  expect(await page.getByPlaceholder('Password').inputValue()).toBe('');
  // count() does not wait, so it is read only once the dialog has gone.
  expect(await page.getByTestId('screen-Home').count()).toBe(0);

  await first.restart();
  await first.page.clock.runFor(3100);
  await first.page.getByTestId('screen-Home').waitFor();
});
