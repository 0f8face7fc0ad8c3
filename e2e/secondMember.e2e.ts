/*
 * Checks that a server answer meant for one member, arriving after another has signed in on the
 * same page, leaves the second member's saved values alone. Each test arms holdNext before the
 * step that sends the request, waits until it was sent, changes members, then releases the answer
 * and reads the preferences again.
 */
import type { Page } from '@playwright/test';

import { expect, methodsSent, test } from './fixtures';
import { front } from './drawerSteps';
import { holdNext, logOut, pref, signInAs, whenShown, withdraw } from './memberSteps';
import { tapCentre } from './typing';

const TIME = '2026-12-19T13:40:00+05:30';
const A = '9876543210'; // Anitha Raj, ZOR10001
const B = '9876500012'; // Lakshmi Narayanan, ZOR10012

test.use({ appOptions: { time: TIME } });

/** From the start, the clock standing still between steps, to A's dashboard with the pop-up put away. */
async function aSignedIn(page: Page): Promise<void> {
  // Stops the page's clock at 13:40:00.500, half a second past the start. From here timers fire
  // only when runFor moves the clock.
  await page.clock.pauseAt(new Date(new Date(TIME).getTime() + 500));
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3500);
  await signInAs(page, A);
  const popup = page.getByTestId('daily-popup');
  await whenShown(page, popup);
  await page.clock.runFor(300); // risen in full: a tap lands where the button rests
  await tapCentre(page, popup.getByRole('button', { name: 'CANCEL' }));
  await page.clock.runFor(2500);
}

/**
 * The order counts: the test compares the first four values by position, so a new key belongs at
 * the end.
 */
const SAVED_SIGN_IN = ['login', 'userid', 'name', 'mobileno', 'walletBalance', 'cashWallet', 'tourBalace'];
const savedSignIn = (page: Page) => Promise.all(SAVED_SIGN_IN.map((key) => pref(page, key)));

test("A's balance refresh answered after A logged out and B signed in leaves B's saved sign-in whole", async ({
  app,
}) => {
  const { page } = app;
  await aSignedIn(page);
  // The refresh after the withdrawal is a sign-in with A's number; its answer is held back.
  const refresh = await holdNext(page, 'login_with_password', (body) => body.includes(`mobileno=${A}`));

  await withdraw(page, '250');
  await page.getByText('Submit Successfully').waitFor();
  await expect.poll(refresh.sent).toBe(true);
  await page.clock.runFor(4500);

  await logOut(page);
  await signInAs(page, B);
  await page.clock.runFor(4500);
  // Taken before the release, so the balances are compared with what B had just then and need no
  // fixed figures.
  const bSaved = await savedSignIn(page);
  expect(bSaved.slice(0, 4)).toEqual([true, 'ZOR10012', 'Lakshmi Narayanan', B]);

  await refresh.release();
  expect(await savedSignIn(page)).toEqual(bSaved);
  // Three in all: A's sign-in, A's held refresh and B's sign-in.
  expect(methodsSent(app, 'login_with_password')).toHaveLength(3);
});

test("A's draw check answered after B signed in leaves B's draw entry open", async ({ app }) => {
  const { page, server } = app;
  // A has joined today's draw; B has not.
  server.script('bumper_participant_check', (fields) =>
    fields.get('member_id') === 'ZOR10001'
      ? { body: { response: [{ status: 'Yes', message: 'You have already joined' }] } }
      : undefined,
  );
  // Must come before the sign-in, since the check goes out without any further step by the member.
  const check = await holdNext(page, 'bumper_participant_check');
  await aSignedIn(page);
  await expect.poll(check.sent).toBe(true);

  await logOut(page);
  await signInAs(page, B);
  await expect.poll(() => methodsSent(app, 'bumper_participant_check').length).toBe(2);
  // B's own answer has to be stored first. If it came after the release, it could overwrite a
  // wrong "Yes" from A's answer and hide the failure.
  await expect.poll(() => pref(page, 'bumber_check')).toBe('No');
  await check.release();
  expect(await pref(page, 'bumber_check')).toBe('No');

  await page.clock.runFor(2500);
  await tapCentre(page, front(page, 'screen-Home').getByLabel('Open navigation menu'));
  await page.clock.runFor(400);
  await tapCentre(page, front(page, 'drawer').getByRole('button', { name: /^Bumper kulukkal\s*$/ }));
  const rules = front(page, 'screen-DrawInstructions');
  await whenShown(page, rules);
  await tapCentre(page, rules.getByRole('button', { name: 'Proceed' }));
  const entry = front(page, 'screen-DrawEntry');
  await whenShown(page, entry.getByText('Wallet Balance'));
  await page.clock.runFor(1000);
  // The form offering its button shows that the screen, not just the stored preference, treats B
  // as not yet joined.
  await expect(entry.getByRole('button', { name: 'Next' })).toBeVisible();
  await app.shot('second-member-draw-entry');
});
