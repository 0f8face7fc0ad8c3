import { expect, expectSentWithin, fieldOf, methodsSent, test, type AppSession } from './fixtures';
import { front, fromDrawer, signedIn } from './drawerSteps';
import { tapCentre } from './typing';

/*
 * The scheme's day is India's and its draw closes at 18:00 in India, whatever zone the phone is set
 * to: every date sent and the countdown follow India's clock, the greeting the phone's own hour.
 * Each phone starts at one instant, given in India's time; what its own clock reads is in the comments.
 */

const ZONES = [
  {
    zone: 'America/Los_Angeles',
    // 20:00 on the 18th in Los Angeles: its own 18:00 has passed, India's is eight and a half hours off.
    time: '2026-12-19T09:30:00+05:30',
    greeting: 'Good Evening!',
    hour: 'Hour 08',
    minute: 'Min 29',
  },
  {
    zone: 'Pacific/Kiritimati',
    // 01:30 on the 20th at Kiritimati (UTC+14): India is still on the 19th, an hour before its draw closes.
    time: '2026-12-19T17:00:00+05:30',
    greeting: 'Good Morning!',
    hour: 'Hour 00',
    minute: 'Min 59',
  },
] as const;

const INDIA_DAY = '2026-12-19';

const datesSent = (app: AppSession, method: string, field = 'date') =>
  methodsSent(app, method).map((r) => fieldOf(r, field));

for (const { zone, time, greeting, hour, minute } of ZONES) {
  test(`a phone in ${zone}: India's dates are sent and the countdown runs to 18:00 in India; "${greeting}" by its own hour`, async ({
    openApp,
  }) => {
    const app = await openApp({ time, serverFollowsPhone: true, phone: { timezoneId: zone } });
    const { page } = app;
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(zone);

    const signIn = await signedIn(app);
    expectSentWithin(fieldOf(methodsSent(app, 'login_with_password')[0], 'datetime'), signIn);
    expect(datesSent(app, 'daily_popup')).toEqual([INDIA_DAY]);
    await expect(front(page, 'screen-Home').getByText(greeting, { exact: true })).toBeVisible();

    await fromDrawer(page, 'Videos', 'screen-VideoList');
    await expect.poll(() => datesSent(app, 'video_total_mins')).toEqual([INDIA_DAY]);
    await front(page, 'screen-VideoList').getByRole('button', { name: 'Back', exact: true }).click();
    await front(page, 'screen-Home').waitFor();
    await page.clock.runFor(2500);

    await fromDrawer(page, 'Participants List', 'screen-DrawParticipants');
    await expect.poll(() => datesSent(app, 'participants_list')).toEqual([INDIA_DAY]);
    const list = front(page, 'screen-DrawParticipants');
    await page.clock.runFor(1000);
    await expect(list.getByLabel(/^Hour /)).toHaveAttribute('aria-label', hour);
    await expect(list.getByLabel(/^Min /)).toHaveAttribute('aria-label', minute);
    await app.shot(`india-clock-participants-${zone.replace('/', '-')}`);
    await list.getByRole('button', { name: 'Back', exact: true }).click();
    await front(page, 'screen-Home').waitFor();
    await page.clock.runFor(2500);

    // The entry goes for India's day, before India's 18:00.
    await fromDrawer(page, 'Bumper kulukkal ', 'screen-DrawInstructions');
    await tapCentre(page, front(page, 'screen-DrawInstructions').getByRole('button', { name: 'Proceed' }));
    const entry = front(page, 'screen-DrawEntry');
    await entry.getByText('Wallet Balance').waitFor();
    await page.clock.runFor(1000);
    await expect(entry.getByLabel(/^Hour /)).toHaveAttribute('aria-label', hour);
    await tapCentre(page, entry.getByRole('button', { name: 'Next' }));
    await expect.poll(() => datesSent(app, 'bumper_kulukkal_participants')).toEqual([INDIA_DAY]);
    await page.getByTestId('draw-joined').getByText('Successfully Joined in Bumper Kulukkal').waitFor();
  });
}
