import type { Page, Route } from '@playwright/test';

import { front } from './drawerSteps';
import { whenShown } from './fixtures';
import { tapAndType, tapCentre } from './typing';

export { whenShown };

/** On the login screen in front: types the number and password as a member does and signs in. */
export async function signInAs(page: Page, mobile: string, password = 'demo1234'): Promise<void> {
  const login = front(page, 'screen-Login');
  await whenShown(page, login);
  await tapAndType(page, login.getByPlaceholder('Mobile Number'), mobile);
  await tapAndType(page, login.getByPlaceholder('Password'), password);
  await tapCentre(page, login.getByRole('button', { name: 'Sign in', exact: true }));
  await whenShown(page, front(page, 'screen-Home'));
}

/** The drawer's "Logout", answered "Yes": the login screen comes over everything. */
export async function logOut(page: Page): Promise<void> {
  await tapCentre(page, front(page, 'screen-Home').getByLabel('Open navigation menu'));
  await page.clock.runFor(400);
  await tapCentre(page, front(page, 'drawer').getByRole('button', { name: 'Logout' }));
  const yes = page.getByRole('button', { name: 'Yes', exact: true });
  await whenShown(page, yes);
  await page.clock.runFor(300); // the question has risen in full: a tap lands where "Yes" rests
  await tapCentre(page, yes);
  await whenShown(page, front(page, 'screen-Login'));
}

/** A value of the app's preferences store as the web build keeps it. */
export const pref = (page: Page, key: string) =>
  page.evaluate((k) => {
    const stored = localStorage.getItem(`zoriva.pref.${k}`);
    return stored === null ? null : (JSON.parse(stored) as unknown);
  }, key);

/** A few turns of the page's own event loop (not its faked timers): an answer that came is handled. */
export const pageTurns = (page: Page) =>
  page.evaluate(async () => {
    for (let i = 0; i < 10; i++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      });
    }
  });

/** From the wallet in front: "WITHDRAW", the amount typed into its dialog, and "OK" tapped. */
export async function withdrawFromWallet(page: Page, amount: string): Promise<void> {
  await tapCentre(page, front(page, 'screen-Wallet').getByTestId('withdraw'));
  const dialog = page.getByTestId('amount-dialog');
  await whenShown(page, dialog.getByText('Enter Amount'));
  await page.clock.runFor(300); // risen in full: a tap lands where the field rests
  await tapAndType(page, dialog.getByPlaceholder('Enter amount here'), amount);
  await tapCentre(page, dialog.getByRole('button', { name: 'OK' }));
}

/** From the dashboard in front: "My Wallet", then the withdrawal of `amount`. */
export async function withdraw(page: Page, amount: string): Promise<void> {
  await tapCentre(page, front(page, 'screen-Home').getByRole('button', { name: 'My Wallet' }));
  const wallet = front(page, 'screen-Wallet');
  await whenShown(page, wallet);
  await wallet.getByText('Paid').first().waitFor();
  await withdrawFromWallet(page, amount);
}

/**
 * Holds back the answer to the next request for `method` matching `also`: the server answers it
 * at once, the browser gets that answer only on `release()`, which resolves once it has.
 */
export async function holdNext(page: Page, method: string, also: (body: string) => boolean = () => true) {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let held = false;
  const handler = async (route: Route) => {
    const body = route.request().postData() ?? '';
    if (held || !body.startsWith(`method=${method}&`) || !also(body)) return route.fallback();
    held = true;
    const response = await route.fetch();
    await gate;
    await route.fulfill({ response });
  };
  await page.route('**/index.php', handler);
  return {
    sent: () => held,
    release: async () => {
      const finished = page.waitForEvent('requestfinished', {
        predicate: (request) => (request.postData() ?? '').startsWith(`method=${method}&`),
      });
      open();
      await finished;
      await pageTurns(page);
    },
  };
}
