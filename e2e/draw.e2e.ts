import type { Page } from '@playwright/test';

import { ENGLISH_RULES, TAMIL_RULES } from '../demo-server/ops/draw';
import { DEFAULT_API_KEY, DEMO_MEMBER_ID } from '../demo-server/state';
import {
  expect,
  fieldOf,
  methodsSent,
  PHONE,
  signInFromStart,
  test,
  within,
  type AppSession,
  type OpenOptions,
} from './fixtures';
import { tapCentre } from './typing';

/**
 * The +05:30 offset fixes both instants whatever zone the machine is in. 09:30 leaves 8 h 30 min
 * until 18:00, hence "Hour 08" on the countdown; 18:05 is five minutes past it.
 */
const MORNING = '2026-12-19T09:30:00+05:30';
const EVENING = '2026-12-19T18:05:00+05:30';

/** The screen in front: the ones beneath are frozen and hidden, but stay in the page. */
const front = (page: Page, route: string) => page.locator(`[data-testid="screen-${route}"]:visible`);

/**
 * `:visible` picks the menu button of the screen in front, since screens beneath keep theirs in
 * the page.
 */
async function openFromDrawer(page: Page, entry: RegExp) {
  await page.locator('[aria-label="Open navigation menu"]:visible').click();
  await page.clock.runFor(400);
  await page.getByTestId('drawer').getByText(entry).click();
}

/**
 * Gives the raw stored string, or null when nothing is stored. Values are kept as JSON, so No is
 * stored with its quotes and is compared with `JSON.stringify('No')`.
 */
const storedCheck = (page: Page) => page.evaluate(() => localStorage.getItem('zoriva.pref.bumber_check'));

test('the day’s draw: rules in both languages, the entry, its confirmation, the participants, and the result after 18:00', async ({
  openApp,
}) => {
  // The demo server's clock moves with the phone's: both are in the morning, then both past 18:00.
  const app = await openApp({ time: MORNING, serverFollowsPhone: true });
  const { page } = app;

  await signInFromStart(page);
  const popup = page.getByTestId('daily-popup');
  await popup.getByRole('button', { name: 'CANCEL' }).click();
  await expect.poll(() => methodsSent(app, 'bumper_participant_check').length).toBe(1);
  await expect.poll(() => storedCheck(page)).toBe(JSON.stringify('No'));

  // The drawer's "Bumper kulukkal " opens the English rules.
  await openFromDrawer(page, /^Bumper kulukkal\s*$/);
  const english = front(page, 'DrawInstructions');
  await english.getByText(ENGLISH_RULES.split('\n')[0]).waitFor();
  await page.clock.runFor(400);
  await app.shot('draw-instructions-english');

  // "Tamil" opens the Tamil screen; its text arrives intact.
  await english.getByRole('button', { name: 'Tamil' }).click();
  const tamil = front(page, 'DrawInstructionsTamil');
  await tamil.getByText(TAMIL_RULES.split('\n')[0]).waitFor();
  expect(await tamil.getByTestId('draw-rules').innerText()).toBe(TAMIL_RULES);
  await app.shot('draw-instructions-tamil');

  await tamil.getByRole('button', { name: 'Proceed' }).click();
  const entry = front(page, 'DrawEntry');
  await entry.getByText('Wallet Balance').waitFor();
  expect(await entry.getByTestId('draw-cash-wallet').innerText()).toBe('₹850.50');
  await page.clock.runFor(1000);
  await entry.getByTestId('countdown').waitFor();
  await expect(entry.getByLabel(/^Hour /)).toHaveAttribute('aria-label', 'Hour 08');
  await app.shot('draw-entry');

  await entry.getByRole('button', { name: 'Next' }).click();
  const joined = page.getByTestId('draw-joined');
  await joined.getByText('Successfully Joined in Bumper Kulukkal').waitFor();
  await joined.getByText('Result Time : 6 PM Today').waitFor();
  await page.clock.runFor(300);
  await app.shot('draw-joined');
  const [sent] = methodsSent(app, 'bumper_kulukkal_participants');
  expect(sent.fields.map(([k]) => k)).toEqual(['method', 'member_id', 'amount', 'date', 'apikey']);
  expect(app.server.state.members.get(DEMO_MEMBER_ID)!.wallets.cash).toBe('800.50');
  // The Rs 50 moved money: the saved figures are read again, and beneath the dialog the entry says
  // the member has joined where "Next" was.
  await expect(entry.getByTestId('draw-cash-wallet')).toHaveText('₹800.50');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zoriva.pref.cashWallet'))).toBe('"800.50"');
  await expect(entry.getByTestId('draw-joined-today')).toHaveText('You have joined today’s draw.');

  await joined.getByRole('button', { name: 'View Participants' }).click();
  const list = front(page, 'DrawParticipants');
  await list.getByText('Anitha Raj', { exact: true }).waitFor();
  await expect(joined).toHaveCount(0);
  await page.clock.runFor(1000);
  const seconds = list.getByLabel(/^Sec /);
  const firstSeconds = await seconds.getAttribute('aria-label');
  await page.clock.runFor(1000);
  await expect(seconds).not.toHaveAttribute('aria-label', firstSeconds!);
  await app.shot('draw-participants');

  // Before 18:00 the server has no winner: the screen says when the draw is.
  await list.getByText('View Result').click();
  const results = front(page, 'DrawResult');
  await page.getByText('There is no data...').waitFor();
  await expect(results.getByTestId('no-result')).toHaveText(
    'Today’s draw is at 6 PM. Its winner is shown here after the draw.',
  );
  await expect(results.getByTestId('winner-card')).toHaveCount(0);
  await app.shot('draw-results-before');
  await page.clock.runFor(2500); // the toast goes

  // After 18:00, on a new home screen (which asks the draw check again) and from the drawer's list.
  await page.clock.setSystemTime(new Date(EVENING));
  await results.getByLabel('Back').click();
  await front(page, 'Home').getByTestId('home-body').waitFor();
  await expect.poll(() => storedCheck(page)).toBe(JSON.stringify('Yes'));
  await openFromDrawer(page, /^Participants List$/);
  const evening = front(page, 'DrawParticipants');
  await evening.getByText('Anitha Raj', { exact: true }).waitFor();
  await page.clock.runFor(1000);
  await evening.getByText('Result time has passed.').waitFor();

  await evening.getByText('View Result').click();
  const card = front(page, 'DrawResult').getByTestId('winner-card');
  await card.waitFor();
  const result = await fetch(`${app.server.url}/mapiv1/index.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ method: 'bumper_kulukkal_winner', date: '2026-12-19', apikey: DEFAULT_API_KEY }),
  }).then(async (res) => ((await res.json()) as { response: Record<string, unknown>[] }).response[0]);
  await expect(card.getByTestId('winner-name')).toHaveText(String(result.winner_name));
  await expect(card.getByTestId('winner-member-id')).toHaveText(String(result.winner_member_id));
  await expect(card.getByTestId('winner-amount')).toHaveText('Total Amount: 200');
  await expect(card.getByTestId('winner-date')).toHaveText('2026-12-19');
  await app.shot('draw-results');

  // The entry screen opened now hides "Next".
  await front(page, 'DrawResult').getByLabel('Back').click();
  await front(page, 'Home').getByTestId('home-body').waitFor();
  await openFromDrawer(page, /^Bumper kulukkal\s*$/);
  await front(page, 'DrawInstructions').getByRole('button', { name: 'Proceed' }).click();
  const later = front(page, 'DrawEntry');
  await later.getByText('Wallet Balance').waitFor();
  await page.clock.runFor(1000);
  await later.getByText('Result time has passed.').waitFor();
  await expect(later.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await later.getByText('You have joined today’s draw.').waitFor();
  await app.shot('draw-entry-joined');
});

/** Hours of the members' day: the greeting, and the countdown to 18:00 on the draw entry screen. */
const HOURS = [
  { at: '2026-12-19T00:05:00+05:30', greeting: 'Good Morning!', hour: 'Hour 17' },
  { at: '2026-12-19T12:00:00+05:30', greeting: 'Good Morning!', hour: 'Hour 05' },
  { at: '2026-12-19T13:30:00+05:30', greeting: 'Good Afternoon!', hour: 'Hour 04' },
  { at: '2026-12-19T23:59:00+05:30', greeting: 'Good Evening!', hour: null },
];

for (const { at, greeting, hour } of HOURS) {
  test(`at ${at.slice(11, 16)}: "${greeting}" and ${hour ? `the countdown's ${hour}` : 'the result time passed, past midnight too'}`, async ({
    openApp,
  }) => {
    const app = await openApp({ time: at, serverFollowsPhone: true });
    const { page } = app;
    await signInFromStart(page);
    await page.getByTestId('daily-popup').getByRole('button', { name: 'CANCEL' }).click();
    await front(page, 'Home').getByText(greeting, { exact: true }).waitFor();

    await openFromDrawer(page, /^Bumper kulukkal\s*$/);
    await front(page, 'DrawInstructions').getByRole('button', { name: 'Proceed' }).click();
    const entry = front(page, 'DrawEntry');
    await entry.getByText('Wallet Balance').waitFor();
    await page.clock.runFor(1000);
    if (hour) await expect(entry.getByLabel(/^Hour /)).toHaveAttribute('aria-label', hour);
    else await entry.getByText('Result time has passed.').waitFor();
    // After 18:00 the entry says the day's draw is closed; the server still has the last word.
    await expect(entry.getByTestId('draw-closed')).toHaveCount(hour ? 0 : 1);
    if (!hour) await app.shot('draw-entry-closed');

    // The entry goes for India's day (this phone is in India), after midnight too (where the UTC day is the day before);
    // at 23:59 the server has closed the day's draw and says so.
    const pressed = await within(page, async () => {
      await tapCentre(page, entry.getByRole('button', { name: 'Next' }));
      await expect.poll(() => methodsSent(app, 'bumper_kulukkal_participants').length).toBe(1);
    });
    const [sent] = methodsSent(app, 'bumper_kulukkal_participants');
    expect([pressed.from.slice(0, 10), pressed.to.slice(0, 10)]).toContain(fieldOf(sent, 'date'));
    await (
      hour
        ? page.getByTestId('draw-joined').getByText('Successfully Joined in Bumper Kulukkal')
        : page.getByText('Today’s Bumper Kulukkal is closed. Join tomorrow before 6 PM')
    ).waitFor();
    if (hour) return;
    await page.clock.runFor(2500); // the toast goes
    // Left open past midnight, it still counts toward the day it was opened on: no new countdown.
    await page.clock.runFor(120_000);
    expect(await page.evaluate(() => new Date().getDate()), 'the phone is in the next day').toBe(20);
    await entry.getByText('Result time has passed.').waitFor();
    expect(await entry.getByLabel(/^Hour /).count()).toBe(0);
    await app.shot('draw-entry-past-midnight');
  });
}

/** Half a minute before midnight on the draw's day: its result is out, the next day's draw is to come. */
const BEFORE_MIDNIGHT = '2026-12-19T23:59:30+05:30';

/** A minute before the draw closes on its day: the early entrants join as the demo sees the day begin. */
const BEFORE_CLOSING = '2026-12-19T17:59:00+05:30';

/**
 * Signs in before the draw closes, the server's clock with the phone's, then at `BEFORE_MIDNIGHT`
 * opens the participants list.
 */
async function participantsBeforeMidnight(openApp: (options: OpenOptions) => Promise<AppSession>) {
  const app = await openApp({ time: BEFORE_CLOSING, serverFollowsPhone: true });
  const { page } = app;
  await signInFromStart(page);
  await page.getByTestId('daily-popup').getByRole('button', { name: 'CANCEL' }).click();
  await page.clock.setSystemTime(new Date(BEFORE_MIDNIGHT));
  await openFromDrawer(page, /^Participants List$/);
  const list = front(page, 'DrawParticipants');
  // The day's early entrants; the demo member has not joined.
  await list.getByText('Karthik Subramanian', { exact: true }).waitFor();
  await page.clock.runFor(1000);
  await list.getByText('Result time has passed.').waitFor();
  return { app, page, list };
}

/** A minute of the phone's clock, every second of it ticking, which takes it into the 20th. */
async function pastMidnight(page: Page) {
  await page.clock.runFor(60_000);
  expect(await page.evaluate(() => new Date().getDate()), 'the phone is in the next day').toBe(20);
}

const datesAsked = (app: AppSession, method: string) => methodsSent(app, method).map((r) => fieldOf(r, 'date'));

test.describe('left open across midnight', () => {
  test('the participants list keeps the day it was opened on while its countdown ticks into the next', async ({
    openApp,
  }) => {
    const { app, page, list } = await participantsBeforeMidnight(openApp);
    const table = list.getByTestId('participants');
    const rows = await table.innerText();
    const stillThe19th = async () => {
      // Still the 19th's 18:00, long past: no countdown to the 20th's draw.
      await expect(list.getByLabel(/^Hour /)).toHaveCount(0);
      await expect(list.getByText('Result time has passed.')).toBeVisible();
      expect(await table.innerText()).toBe(rows);
    };
    await pastMidnight(page);
    await stillThe19th();
    // The phone turned on its side draws the whole screen again, its table as wide as the screen.
    const upright = (await table.boundingBox())!.width;
    await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    await expect.poll(async () => (await table.boundingBox())!.width).toBeGreaterThan(upright);
    await page.clock.runFor(1000);
    await stillThe19th();
    await page.setViewportSize(PHONE);
    await expect.poll(async () => (await table.boundingBox())!.width).toBe(upright);
    await page.clock.runFor(1000);
    await stillThe19th();
    expect(datesAsked(app, 'participants_list')).toEqual(['2026-12-19']);
    await app.shot('draw-participants-past-midnight');

    // A result screen opened now is the 20th's, whose draw is still to come.
    await tapCentre(page, list.getByText('View Result'));
    await page.getByText('There is no data...').waitFor();
    await expect(front(page, 'DrawResult').getByTestId('no-result')).toHaveText(
      'Today’s draw is at 6 PM. Its winner is shown here after the draw.',
    );
    expect(datesAsked(app, 'bumper_kulukkal_winner')).toEqual(['2026-12-20']);
  });

  test('the result screen keeps the 19th’s result, its date and time, when it is drawn again after midnight', async ({
    openApp,
  }) => {
    const { app, page, list } = await participantsBeforeMidnight(openApp);
    await tapCentre(page, list.getByText('View Result'));
    const card = front(page, 'DrawResult').getByTestId('winner-card');
    await expect(card.getByTestId('winner-date')).toHaveText('2026-12-19');
    const shown = () =>
      Promise.all(
        ['winner-name', 'winner-member-id', 'winner-amount', 'winner-date', 'winner-time'].map((id) =>
          card.getByTestId(id).innerText(),
        ),
      );
    const before = await shown();
    expect(before[4]).toBe('06:00 PM');
    const upright = (await card.boundingBox())!.height;

    await pastMidnight(page);
    // The phone turned on its side draws the screen again: its card is as high as the screen less 400.
    await page.setViewportSize({ width: PHONE.height, height: PHONE.width });
    await expect.poll(async () => (await card.boundingBox())!.height).toBeLessThan(upright);
    expect(await shown()).toEqual(before);
    await page.setViewportSize(PHONE);
    await expect.poll(async () => (await card.boundingBox())!.height).toBe(upright);
    expect(await shown()).toEqual(before);
    expect(datesAsked(app, 'bumper_kulukkal_winner')).toEqual(['2026-12-19']);
    await app.shot('draw-results-past-midnight');
  });
});

test('before anyone has joined, the participants list says so in place of its rows', async ({ openApp }) => {
  const app = await openApp({ time: MORNING });
  const { page } = app;
  app.server.script('participants_list', { body: { response: [{ participants_list: [], status: 'success' }] } });
  await signInFromStart(page);
  await page.getByTestId('daily-popup').getByRole('button', { name: 'CANCEL' }).click();
  await page.clock.runFor(2500);
  await openFromDrawer(page, /^Participants List$/);
  const list = front(page, 'DrawParticipants');
  await list.getByTestId('participants-none').waitFor();
  await expect(list.getByTestId('participants-none')).toHaveText('Nobody has joined today’s draw yet.');
  await page.getByText('There is no data available').waitFor();
  await page.clock.runFor(1000);
  await app.shot('draw-participants-none');
});
