import type { Page, Route } from '@playwright/test';

import { DEFAULT_STORE_LISTING } from '../demo-server/server';
import type { RouteName } from './appFacts';
import { AccessibilityTour, focusWithin } from './accessibilityTour';
import { DRAWER_DESTINATIONS } from '../test/drawerDestinations';
import { front, signedIn, tapDrawerEntry } from './drawerSteps';
import { expect, signInFromStart, test } from './fixtures';

/*
 * axe-core over every screen and every dialog, reached as a member reaches them. A serious or
 * critical finding fails, contrast and target size among them (less the few colour pairings the
 * scheme fixes: see e2e/axe.ts). Every finding is in the test's axe-report.json. Dialogs must take
 * the focus when they open and give it back to what had it when they close.
 *
 * The update prompt needs a web export built with EXPO_PUBLIC_STORE_LISTING_URL=/demo/store-listing.json
 * (as `npm run test:e2e` builds it).
 */

const TIME = '2026-12-19T09:30:00+05:30';

// The server's day and month (the draw, the once-a-month withdrawal) follow the phone's clock.
test.use({ appOptions: { time: TIME, serverOptions: { now: () => new Date(TIME) } } });

/** Which test reaches which screens: every route of the app is in one of them. */
const TOURS = {
  start: ['Splash', 'Login', 'Signup'],
  // Every screen the drawer opens, as the drawer's destinations name them.
  drawer: DRAWER_DESTINATIONS.map(([, screen]) => screen),
  videosAndTasks: ['WatchVideo', 'WatchReport', 'DailyTaskDetails'],
  walletAndDraw: ['DrawInstructionsTamil', 'DrawEntry', 'DrawResult'],
} as const satisfies Record<string, readonly RouteName[]>;

// Does not compile while a route is in no tour; the journeys' typecheck names the route and this file.
type Untoured = Exclude<RouteName, (typeof TOURS)[keyof typeof TOURS][number]>;
const everyRouteToured: Record<Untoured, 'put the route in a tour of TOURS in e2e/accessibility.e2e.ts'> = {};
void everyRouteToured;

// Does not compile while an entry opens a screen outside the drawer's tour.
const DRAWER: readonly (readonly [label: string, screen: (typeof TOURS.drawer)[number]])[] = DRAWER_DESTINATIONS;

/** A test looked at every screen of its tour and each of `others` (dialogs, the open drawer), and at nothing else. */
function expectLookedAt(tour: AccessibilityTour, screens: readonly string[], others: string[]): void {
  expect(new Set(tour.audits.map((a) => a.name))).toEqual(new Set([...screens, ...others]));
}

/** Back on the screen in front, to a new dashboard. */
async function backHome(page: Page, screen: string): Promise<void> {
  await front(page, `screen-${screen}`).getByRole('button', { name: 'Back', exact: true }).click();
  await front(page, 'screen-Home').getByTestId('home-body').waitFor();
  await page.clock.runFor(2500); // toasts of the screen left behind go
}

async function fromDrawer(page: Page, entry: string, screen: string): Promise<void> {
  await tapDrawerEntry(page, entry);
  await front(page, `screen-${screen}`).waitFor();
}

test('before signing in: splash, login with its exit question and the device refusal, sign-up', async ({
  app,
}, testInfo) => {
  const { page, server } = app;
  const tour = new AccessibilityTour(page, testInfo);

  // The page says what it is, for search engines and link previews.
  expect(await page.locator('meta[name="description"]').getAttribute('content')).toMatch(/^ZORIVA members' app: /);
  await tour.screen('Splash', 'splash');
  await page.clock.runFor(3500);
  await tour.screen('Login');

  // The system back on the login screen asks before closing the app.
  const mobile = page.getByPlaceholder('Mobile Number');
  await mobile.focus();
  await page.goBack();
  const exit = await tour.dialog('"Confirm Exit"', 'dialog');
  await exit.getByText('Confirm Exit', { exact: true }).waitFor();
  await exit.getByRole('button', { name: 'No', exact: true }).click();
  await exit.waitFor({ state: 'detached' });
  await expect(mobile, 'the focus is back on the field that had it').toBeFocused();

  // Another phone holds the account.
  server.script('login_with_password', {
    body: { response: [{ status: 'Device ID mismatch', message: 'You have already logged in another device' }] },
  });
  await mobile.fill('9876543210');
  await page.getByPlaceholder('Password').fill('demo1234');
  const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
  await signIn.click();
  const refused = await tour.dialog('device mismatch', 'dialog');
  await refused.getByText('You have already logged in another device').waitFor();
  await refused.getByRole('button', { name: 'Ok', exact: true }).click();
  await refused.waitFor({ state: 'detached' });
  await expect(signIn, 'the focus is back on "Sign in"').toBeFocused();
  server.unscript('login_with_password');

  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await tour.screen('Signup');

  expectLookedAt(tour, TOURS.start, ['"Confirm Exit"', 'device mismatch']);
  await tour.finish();
});

test.describe('with the store listing', () => {
  test.use({
    appOptions: { time: TIME, serverOptions: { now: () => new Date(TIME), storeListing: DEFAULT_STORE_LISTING } },
  });

  test('signed in: the first dashboard’s two dialogs, the drawer, logout, and all fifteen entries', async ({
    app,
  }, testInfo) => {
    test.setTimeout(240_000);
    const { page } = app;
    const tour = new AccessibilityTour(page, testInfo);
    // The pop-up is asked for only once the update prompt is up, so the prompt always steps back for it.
    await page.route('**/mapiv1/index.php', async (route: Route) => {
      if (route.request().postData()?.includes('method=daily_popup')) await page.getByTestId('update-dialog').waitFor();
      await route.continue();
    });
    await signInFromStart(page);

    const popup = await tour.dialog('daily pop-up', 'daily-popup');
    await popup.getByRole('button', { name: 'CANCEL', exact: true }).click();
    await popup.waitFor({ state: 'detached' });
    // The prompt that stepped back for the pop-up comes back, and takes the focus.
    const prompt = await tour.dialog('update prompt', 'update-dialog');
    await prompt.getByRole('button', { name: 'LATER', exact: true }).click();
    await prompt.waitFor({ state: 'detached' });
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.clock.runFor(2500); // the sign-in toast goes

    await tour.screen('Home');
    const menu = front(page, 'screen-Home').getByRole('button', { name: 'Open navigation menu' });
    await menu.click();
    await page.clock.runFor(400);
    await tour.screen('drawer', 'drawer');
    await expect.poll(() => focusWithin(page, 'side-panel-panel'), 'the open drawer has the focus').toBe('inside');
    const logout = front(page, 'drawer').getByRole('button', { name: 'Logout', exact: true });
    await logout.click();
    const confirm = await tour.dialog('logout confirmation', 'dialog');
    await confirm.getByText('Are you sure you want to exit?').waitFor();
    await confirm.getByRole('button', { name: 'No', exact: true }).click();
    await confirm.waitFor({ state: 'detached' });
    await expect(logout, 'the focus is back on "Logout"').toBeFocused();
    await page.goBack(); // the dashboard's back closes its drawer
    await page.clock.runFor(400);
    await expect(menu, 'the focus is back on the menu button').toBeFocused();

    // One promotion picture that cannot be fetched: its stand-in is looked at too.
    let pictures = 0;
    await page.route('**/demo/promotions/**', (route) =>
      pictures++ === 0 ? route.fulfill({ status: 404 }) : route.continue(),
    );

    for (const [label, screen] of DRAWER) {
      await fromDrawer(page, label, screen);
      if (screen === 'Promotion') await front(page, 'screen-Promotion').getByLabel('Picture unavailable').waitFor();
      await tour.screen(screen);
      if (screen === 'Home') continue;
      await backHome(page, screen);
    }

    await page.unrouteAll({ behavior: 'ignoreErrors' });

    expectLookedAt(tour, TOURS.drawer, ['daily pop-up', 'update prompt', 'drawer', 'logout confirmation']);
    await tour.finish();
  });
});

test('videos and tasks: a video watched and reported, the player dialog, a task reported', async ({
  app,
}, testInfo) => {
  test.setTimeout(180_000);
  const { page } = app;
  const tour = new AccessibilityTour(page, testInfo);
  await signedIn(app);

  await fromDrawer(page, 'Videos', 'VideoList');
  // The second video is 45 seconds long.
  await front(page, 'screen-VideoList').getByTestId('video-row').nth(1).click();
  await tour.screen('WatchVideo');
  await page.clock.runFor(45_000);
  await tour.screen('WatchReport');
  await backHome(page, 'WatchReport');

  await fromDrawer(page, 'Watched Video', 'WatchedVideos');
  const play = front(page, 'screen-WatchedVideos').getByTestId('watched-row').first().getByRole('button');
  await play.click();
  const player = await tour.dialog('player dialog', 'video-dialog');
  await player.getByRole('button', { name: 'Close', exact: true }).click();
  await player.waitFor({ state: 'detached' });
  await expect(play, 'the focus is back on the poster that opened it').toBeFocused();
  await backHome(page, 'WatchedVideos');

  await fromDrawer(page, 'Daily Task', 'DailyTasks');
  await front(page, 'screen-DailyTasks').getByTestId('task-card').nth(1).getByText('2026-12-19').click();
  await tour.screen('DailyTaskDetails');
  await front(page, 'screen-DailyTaskDetails').getByRole('button', { name: 'Completed' }).click();
  const reported = await tour.dialog('task "Successful"', 'task-reported');
  await reported.getByRole('button', { name: 'OK', exact: true }).click();
  await reported.waitFor({ state: 'detached' });

  expectLookedAt(tour, TOURS.videosAndTasks, ['player dialog', 'task "Successful"']);
  await tour.finish();
});

test('wallet and draw: the amount dialog, "already withdrawn", the draw entry and its confirmation, the result', async ({
  app,
}, testInfo) => {
  test.setTimeout(180_000);
  const { page } = app;
  const tour = new AccessibilityTour(page, testInfo);
  await signedIn(app);

  const withdraw = async () => {
    await fromDrawer(page, 'Wallet', 'Wallet');
    const button = front(page, 'screen-Wallet').getByTestId('withdraw');
    await button.click();
    return button;
  };
  const opener = await withdraw();
  const amount = await tour.dialog('amount dialog', 'amount-dialog');
  // Escape, a keyboard's back, closes it; the focus goes back to WITHDRAW.
  await page.keyboard.press('Escape');
  await amount.waitFor({ state: 'detached' });
  await expect(opener, 'the focus is back on WITHDRAW').toBeFocused();
  await opener.click();
  await page.getByTestId('amount-dialog').getByPlaceholder('Enter amount here').fill('250');
  await page.getByTestId('amount-dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Submit Successfully').waitFor();
  await front(page, 'screen-Home').getByTestId('home-body').waitFor();
  await page.clock.runFor(2500);

  // A second withdrawal this month.
  await withdraw();
  await page.getByTestId('amount-dialog').getByPlaceholder('Enter amount here').fill('100');
  await page.getByTestId('amount-dialog').getByRole('button', { name: 'OK', exact: true }).click();
  const refused = await tour.dialog('"already withdrawn"', 'already-withdrawn');
  await refused.getByRole('button', { name: 'OK', exact: true }).click();
  await front(page, 'screen-Home').getByTestId('home-body').waitFor();
  await page.clock.runFor(2500);

  await fromDrawer(page, 'Bumper kulukkal', 'DrawInstructions');
  await front(page, 'screen-DrawInstructions').getByRole('button', { name: 'Tamil', exact: true }).click();
  await tour.screen('DrawInstructionsTamil');
  await front(page, 'screen-DrawInstructionsTamil').getByRole('button', { name: 'Proceed', exact: true }).click();
  await tour.screen('DrawEntry');
  await front(page, 'screen-DrawEntry').getByRole('button', { name: 'Next', exact: true }).click();
  const joined = await tour.dialog('"Successfully Joined in Bumper Kulukkal"', 'draw-joined');
  await joined.getByText('Successfully Joined in Bumper Kulukkal').waitFor();
  await joined.getByRole('button', { name: 'View Participants', exact: true }).click();
  await front(page, 'screen-DrawParticipants').getByText('View Result').click();
  await tour.screen('DrawResult');

  expectLookedAt(tour, TOURS.walletAndDraw, [
    'amount dialog',
    '"already withdrawn"',
    '"Successfully Joined in Bumper Kulukkal"',
  ]);
  await tour.finish();
});
