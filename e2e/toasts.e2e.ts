import type { Page } from '@playwright/test';

import { expect, methodsSent, test } from './fixtures';
import { pageTurns, signInAs, withdraw } from './memberSteps';

const TIME = '2026-12-19T13:40:00+05:30';

test.use({ appOptions: { time: TIME } });

/** Resolves once the browser has the whole answer to the next request for `method`. */
function nextAnswer(page: Page, method: string): Promise<unknown> {
  return page.waitForEvent('requestfinished', {
    predicate: (request) => (request.postData() ?? '').startsWith(`method=${method}&`),
  });
}

const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test('after a withdrawal, "Submit Successfully" is read for its full 2 seconds before the dashboard\'s toast', async ({
  app,
}) => {
  const { page, server } = app;
  // No pop-up today: each dashboard then says "There is no data..." as it opens.
  server.script('daily_popup', { body: { response: [{ status: 'failed', message: 'No popup' }] } });
  await page.clock.pauseAt(new Date(new Date(TIME).getTime() + 500));
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3500);
  await signInAs(page, '9876543210');
  // The sign-in's toast and the dashboard's, one after the other.
  await toast(page, 'Login Successfully').waitFor();
  await page.clock.runFor(2000);
  await toast(page, 'There is no data...').waitFor();
  await page.clock.runFor(2000);
  await expect(page.getByRole('alert')).toHaveCount(0);

  const secondPopup = nextAnswer(page, 'daily_popup');
  await withdraw(page, '250');

  await toast(page, 'Submit Successfully').waitFor();
  // The new dashboard comes in (on the clock) and has its say: its toast waits its turn.
  await page.clock.runFor(500);
  await secondPopup;
  await pageTurns(page);
  expect(methodsSent(app, 'payment_request')).toHaveLength(1);
  await page.clock.runFor(1490);
  await expect(page.getByRole('alert')).toHaveText(['Submit Successfully']);
  await app.shot('toast-submit-successfully');
  await page.clock.runFor(20);
  await expect(page.getByRole('alert')).toHaveText(['There is no data...']);
  await page.clock.runFor(2000);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
