import type { Page } from '@playwright/test';

import { signInFromStart, whenShown, type AppSession, type SentWithin } from './fixtures';

/** The screen in front: screens beneath stay in the page, hidden. */
export const front = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Signs in from the start (the demo member unless `mobile` says another) and puts the daily pop-up and
 * the sign-in toast away. Gives the phone's moments around the sign-in, as signInFromStart does.
 */
export async function signedIn(app: AppSession, mobile?: string): Promise<SentWithin> {
  const { page } = app;
  const signIn = await signInFromStart(page, mobile);
  const popup = page.getByTestId('daily-popup');
  await popup.waitFor();
  await popup.getByRole('button', { name: 'CANCEL' }).click();
  await popup.waitFor({ state: 'detached' });
  await page.clock.runFor(2500);
  return signIn;
}

/** Opens the front dashboard's drawer and taps `entry`. */
export async function tapDrawerEntry(page: Page, entry: string): Promise<void> {
  await front(page, 'screen-Home').getByLabel('Open navigation menu').click();
  await page.clock.runFor(400);
  await front(page, 'drawer').getByRole('button', { name: entry, exact: true }).click();
}

/** Opens `screen` by its drawer entry and waits until it is in front (moving a clock that stands still). */
export async function fromDrawer(page: Page, entry: string, screen: string): Promise<void> {
  await tapDrawerEntry(page, entry);
  await whenShown(page, front(page, screen));
  await page.clock.runFor(400);
}
