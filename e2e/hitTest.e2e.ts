import type { Page, Route } from '@playwright/test';

import { DEFAULT_STORE_LISTING } from '../demo-server/server';
import { DRAWER_DESTINATIONS } from '../test/drawerDestinations';
import { front, signedIn, tapDrawerEntry } from './drawerSteps';
import { expect, signInFromStart, test } from './fixtures';
import { withdrawFromWallet } from './memberSteps';

/*
 * Every control a member can press, on every screen and dialog, is what a finger reaches: a tap at
 * its centre, and at each corner of the 44 by 44 square around its centre, lands on the control (or
 * on something inside it), and no two controls' squares overlap. Findings are gathered over the
 * whole walk and shown together.
 *
 * The update prompt needs a web export built with EXPO_PUBLIC_STORE_LISTING_URL=/demo/store-listing.json
 * (as `npm run test:e2e` builds it).
 */

const TIME = '2026-12-19T13:05:00+05:30';

test.use({ appOptions: { time: TIME, serverOptions: { now: () => new Date(TIME) } } });

const FINGER = 44;

interface Look {
  name: string;
  /** How many controls were looked at: a screen with none is looked at in vain. */
  controls: number;
  findings: string[];
}

/** Looks at every control inside the last element matching `selector`, in the page as it stands. */
function lookAt(page: Page, name: string, selector: string): Promise<Look> {
  return page.evaluate(
    ({ name, selector, finger }) => {
      const scope = [...document.querySelectorAll(selector)].at(-1);
      if (!scope) return { name, controls: 0, findings: [`${name}: nothing matches ${selector}`] };
      const pressable = '[role="button"], [role="link"], [role="radio"], a[href], input, textarea, button';
      const controls = [...scope.querySelectorAll<HTMLElement>(pressable)].filter((control) => {
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (control.closest('[aria-hidden="true"], [inert]')) return false;
        // A dimmed backdrop closes what lies on it from anywhere it shows; it has no centre to aim at.
        return !control.dataset.testid?.endsWith('-scrim');
      });
      const nameOf = (element: Element) =>
        element.getAttribute('aria-label') ||
        element.getAttribute('placeholder') ||
        element.textContent?.trim().slice(0, 40) ||
        element.tagName.toLowerCase();
      const describe = (element: Element | null) => {
        if (!element) return 'nothing';
        const box = element.getBoundingClientRect();
        const id = element.getAttribute('data-testid');
        const at = `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`;
        return `<${element.tagName.toLowerCase()}${id ? ` ${id}` : ''}> "${nameOf(element)}" at ${at}`;
      };
      const findings: string[] = [];
      const half = finger / 2;

      // Where they stand as the member first sees them; a control inside another is part of it.
      const centres = controls.map((control) => {
        const box = control.getBoundingClientRect();
        return { control, x: box.left + box.width / 2, y: box.top + box.height / 2 };
      });
      centres.forEach((a, i) =>
        centres.slice(i + 1).forEach((b) => {
          if (a.control.contains(b.control) || b.control.contains(a.control)) return;
          if (Math.abs(a.x - b.x) < finger && Math.abs(a.y - b.y) < finger) {
            findings.push(`${name}: the squares of "${nameOf(a.control)}" and "${nameOf(b.control)}" overlap`);
          }
        }),
      );

      for (const control of controls) {
        let box = control.getBoundingClientRect();
        const offScreen = () =>
          box.left + box.width / 2 - half < 0 ||
          box.top + box.height / 2 - half < 0 ||
          box.left + box.width / 2 + half > innerWidth ||
          box.top + box.height / 2 + half > innerHeight;
        if (offScreen()) {
          control.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
          box = control.getBoundingClientRect();
          // Below or above a screen that cannot scroll that far: the member cannot reach it either.
          if (offScreen()) {
            findings.push(`${name}: "${nameOf(control)}" cannot be brought whole into view`);
            continue;
          }
        }
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // Just inside the square's corners, where a finger's edge lands.
        const edge = half - 0.5;
        const points: [string, number, number][] = [
          ['centre', x, y],
          ['top left', x - edge, y - edge],
          ['top right', x + edge, y - edge],
          ['bottom left', x - edge, y + edge],
          ['bottom right', x + edge, y + edge],
        ];
        const misses = points.filter(([, px, py]) => {
          const hit = document.elementFromPoint(px, py);
          return !hit || !control.contains(hit);
        });
        if (misses.length > 0) {
          const size = `${Math.round(box.width)}x${Math.round(box.height)} at ${Math.round(box.left)},${Math.round(box.top)}`;
          const where = misses
            .map(([point, px, py]) => `${point} reaches ${describe(document.elementFromPoint(px, py))}`)
            .join('; ');
          findings.push(`${name}: "${nameOf(control)}" (${size}): ${where}`);
        }
      }
      return { name, controls: controls.length, findings };
    },
    { name, selector, finger: FINGER },
  );
}

class HitTest {
  readonly looks: Look[] = [];

  constructor(private readonly page: Page) {}

  /** The screen in front (`screen-<name>`, or `testId`) once it stands still. */
  async screen(name: string, testId = `screen-${name}`): Promise<void> {
    await front(this.page, testId).waitFor();
    await this.page.clock.runFor(500); // its slide and its load's answer
    this.looks.push(await lookAt(this.page, name, `[data-testid="${testId}"]`));
  }

  /** The open dialog `testId`, once it has risen. */
  async dialog(name: string, testId: string): Promise<void> {
    await front(this.page, testId).waitFor();
    await this.page.clock.runFor(400);
    this.looks.push(await lookAt(this.page, name, `[data-testid="${testId}"]`));
  }

  /** Fails with every finding of the walk, after checking each of `names` was looked at and had controls. */
  finish(names: string[]): void {
    expect(this.looks.map((look) => look.name)).toEqual(names);
    expect(this.looks.filter((look) => look.controls === 0).map((look) => look.name)).toEqual([]);
    expect(this.looks.flatMap((look) => look.findings)).toEqual([]);
  }
}

/** Whether the keyboard focus is in what the front dashboard's drawer lies over. */
function focusBeneathDrawer(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const beneath = [...document.querySelectorAll('[data-testid="under-side-panel"]')].at(-1);
    return !!beneath && beneath.contains(document.activeElement);
  });
}

/** Back from the screen in front to a new dashboard. */
async function backHome(page: Page, screen: string): Promise<void> {
  await front(page, `screen-${screen}`).getByRole('button', { name: 'Back', exact: true }).click();
  await front(page, 'screen-Home').getByTestId('home-body').waitFor();
  await page.clock.runFor(2500);
}

test('before signing in: login, its exit question, the device refusal, sign-up', async ({ app }) => {
  const { page, server } = app;
  const hits = new HitTest(page);
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(3500);
  await hits.screen('Login');

  await page.goBack();
  await hits.dialog('"Confirm Exit"', 'dialog');
  await front(page, 'dialog').getByRole('button', { name: 'No', exact: true }).click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });

  server.script('login_with_password', {
    body: { response: [{ status: 'Device ID mismatch', message: 'You have already logged in another device' }] },
  });
  await page.getByPlaceholder('Mobile Number').click();
  await page.keyboard.type('9876543210');
  await page.getByPlaceholder('Password').click();
  await page.keyboard.type('demo1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await hits.dialog('device mismatch', 'dialog');
  await front(page, 'dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByTestId('dialog').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await hits.screen('Signup');

  hits.finish(['Login', '"Confirm Exit"', 'device mismatch', 'Signup']);
});

test.describe('with the store listing', () => {
  test.use({
    appOptions: { time: TIME, serverOptions: { now: () => new Date(TIME), storeListing: DEFAULT_STORE_LISTING } },
  });

  test('signed in: the first dashboard’s dialogs, the drawer, logout, and every entry’s screen', async ({ app }) => {
    test.setTimeout(240_000);
    const { page } = app;
    const hits = new HitTest(page);
    // The pop-up is asked for only once the update prompt is up, so both are met.
    await page.route('**/mapiv1/index.php', async (route: Route) => {
      if (route.request().postData()?.includes('method=daily_popup')) await page.getByTestId('update-dialog').waitFor();
      await route.continue();
    });
    await signInFromStart(page);
    await hits.dialog('daily pop-up', 'daily-popup');
    await front(page, 'daily-popup').getByRole('button', { name: 'CANCEL', exact: true }).click();
    await page.getByTestId('daily-popup').waitFor({ state: 'detached' });
    await hits.dialog('update prompt', 'update-dialog');
    await front(page, 'update-dialog').getByRole('button', { name: 'LATER', exact: true }).click();
    await page.getByTestId('update-dialog').waitFor({ state: 'detached' });
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.clock.runFor(2500);

    await hits.screen('Home');
    await front(page, 'screen-Home').getByRole('button', { name: 'Open navigation menu' }).click();
    await hits.screen('drawer', 'side-panel');
    // The open drawer is modal: the dashboard beneath is out of the accessibility tree and of Tab's reach.
    await expect(front(page, 'screen-Home').getByRole('button', { name: 'My Wallet' })).toHaveCount(0);
    for (let press = 0; press < 20; press++) {
      await page.keyboard.press('Tab');
      expect(await focusBeneathDrawer(page), `Tab ${press + 1} stays out of the dashboard`).toBe(false);
    }
    await front(page, 'drawer').getByRole('button', { name: 'Logout', exact: true }).click();
    await hits.dialog('logout confirmation', 'dialog');
    await front(page, 'dialog').getByRole('button', { name: 'No', exact: true }).click();
    await page.getByTestId('dialog').waitFor({ state: 'detached' });
    await page.goBack(); // closes the drawer
    await page.clock.runFor(400);

    const visited: string[] = [];
    for (const [label, screen] of DRAWER_DESTINATIONS) {
      if (screen === 'Home') continue;
      await tapDrawerEntry(page, label);
      await hits.screen(screen);
      visited.push(screen);
      if (screen === 'Profile') {
        // Its read-only texts can be selected where the finger lands, as text on a page can.
        const name = front(page, 'screen-Profile').getByLabel('Name', { exact: true });
        await name.click({ clickCount: 3 });
        const selected = await name.evaluate((input: HTMLInputElement) => input.selectionEnd! - input.selectionStart!);
        expect(selected).toBe((await name.inputValue()).length);
        expect(selected).toBeGreaterThan(0);
      }
      await backHome(page, screen);
    }

    hits.finish(['daily pop-up', 'update prompt', 'Home', 'drawer', 'logout confirmation', ...visited]);
  });
});

test('videos, tasks, wallet and draw: their screens and dialogs', async ({ app }) => {
  test.setTimeout(240_000);
  const { page } = app;
  const hits = new HitTest(page);
  await signedIn(app);

  await tapDrawerEntry(page, 'Videos');
  await front(page, 'screen-VideoList').getByTestId('video-row').nth(1).click();
  await hits.screen('WatchVideo');
  await page.clock.runFor(45_000);
  await hits.screen('WatchReport');
  await backHome(page, 'WatchReport');

  await tapDrawerEntry(page, 'Watched Video');
  await front(page, 'screen-WatchedVideos').getByTestId('watched-row').first().getByRole('button').click();
  await hits.dialog('player dialog', 'video-dialog');
  await front(page, 'video-dialog').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('video-dialog').waitFor({ state: 'detached' });
  await backHome(page, 'WatchedVideos');

  await tapDrawerEntry(page, 'Daily Task');
  await front(page, 'screen-DailyTasks').getByTestId('task-card').nth(1).getByText('2026-12-19').click();
  await hits.screen('DailyTaskDetails');
  await front(page, 'screen-DailyTaskDetails').getByRole('button', { name: 'Completed' }).click();
  await hits.dialog('task "Successful"', 'task-reported');
  await front(page, 'task-reported').getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('task-reported').waitFor({ state: 'detached' });
  await front(page, 'screen-Home').getByTestId('home-body').waitFor();
  await page.clock.runFor(2500);

  await tapDrawerEntry(page, 'Wallet');
  await front(page, 'screen-Wallet').getByTestId('withdraw').click();
  await hits.dialog('amount dialog', 'amount-dialog');
  await page.keyboard.press('Escape');
  await page.getByTestId('amount-dialog').waitFor({ state: 'detached' });
  await page.clock.runFor(400);
  // The first withdrawal of the month goes; the second is refused.
  await withdrawFromWallet(page, '250');
  await front(page, 'screen-Home').getByTestId('home-body').waitFor();
  await page.clock.runFor(2500);
  await tapDrawerEntry(page, 'Wallet');
  await front(page, 'screen-Wallet').waitFor();
  await page.clock.runFor(400);
  await withdrawFromWallet(page, '100');
  await hits.dialog('"already withdrawn"', 'already-withdrawn');
  await front(page, 'already-withdrawn').getByRole('button', { name: 'OK', exact: true }).click();
  await front(page, 'screen-Home').getByTestId('home-body').waitFor();
  await page.clock.runFor(2500);

  await tapDrawerEntry(page, 'Bumper kulukkal ');
  await front(page, 'screen-DrawInstructions').getByRole('button', { name: 'Tamil', exact: true }).click();
  await hits.screen('DrawInstructionsTamil');
  await front(page, 'screen-DrawInstructionsTamil').getByRole('button', { name: 'Proceed', exact: true }).click();
  await hits.screen('DrawEntry');
  await front(page, 'screen-DrawEntry').getByRole('button', { name: 'Next', exact: true }).click();
  await hits.dialog('"Successfully Joined in Bumper Kulukkal"', 'draw-joined');
  await front(page, 'draw-joined').getByRole('button', { name: 'View Participants', exact: true }).click();
  await hits.screen('DrawParticipants');
  await front(page, 'screen-DrawParticipants').getByText('View Result').click();
  await hits.screen('DrawResult');

  hits.finish([
    'WatchVideo',
    'WatchReport',
    'player dialog',
    'DailyTaskDetails',
    'task "Successful"',
    'amount dialog',
    '"already withdrawn"',
    'DrawInstructionsTamil',
    'DrawEntry',
    '"Successfully Joined in Bumper Kulukkal"',
    'DrawParticipants',
    'DrawResult',
  ]);
});
