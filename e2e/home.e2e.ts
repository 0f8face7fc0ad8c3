/*
 * Signs in on one phone and compares what the dashboard and the daily pop-up show with answers
 * fetched straight from the demo server, so no wallet figure is written into the test. Those
 * look-ups go out from Node, which `methodsSent` leaves out, so the request counts cover the
 * browser alone. The steps build on each other: the pop-up must be gone before the drawer is used,
 * and the last counts include the first dashboard's requests.
 */
import { DEFAULT_API_KEY } from '../demo-server/state';
import { expect, methodsSent, signInFromStart, test, type AppSession } from './fixtures';

/** What the demo server answers the app for `method`, asked directly over HTTP. */
async function serverAnswer(app: AppSession, fields: Record<string, string>): Promise<Record<string, unknown>> {
  // `apikey` follows the spread, so a caller's `fields` cannot replace it.
  const res = await fetch(`${app.server.url}/mapiv1/index.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ ...fields, apikey: DEFAULT_API_KEY }).toString(),
  });
  const json = (await res.json()) as { response: Record<string, unknown>[] };
  return json.response[0];
}

test.use({ appOptions: { time: '2026-12-19T09:30:00+05:30' } });

test('signed in, the dashboard shows the demo figures and the daily pop-up once; a new home screen shows none', async ({
  app,
}) => {
  const { page } = app;
  await signInFromStart(page);

  const home = page.getByTestId('screen-Home');
  await home.waitFor();
  const popup = page.getByTestId('daily-popup');
  await popup.waitFor();

  const member = await serverAnswer(app, { method: 'dashboard', member_id: 'ZOR10001' });
  // This date has to equal the one the app sends, checked further down, or the two could be given
  // different content.
  const daily = await serverAnswer(app, { method: 'daily_popup', date: '2026-12-19' });
  await page.getByText('Good Morning!').waitFor();
  await page.getByText(String(member.name), { exact: true }).waitFor();
  await page.getByText(String(member.plan), { exact: true }).waitFor();
  // `count()` reads the page at once without retrying, so the waits for the name and plan come
  // first. At least one match is asked for, not exactly one, because two wallets with equal
  // amounts show the same text twice.
  for (const key of ['total_wallet', 'today_cash_wallet', 'today_festival_wallet', 'cash_wallet', 'festival_wallet']) {
    expect(
      await page.getByText(`₹ ${String(member[key])}`, { exact: true }).count(),
      `${key} shows as sent: ₹ ${String(member[key])}`,
    ).toBeGreaterThanOrEqual(1);
  }
  // The loop accepts the amount anywhere on the page; this ties the total to its own element.
  expect(await page.getByTestId('total-wallet').innerText()).toBe(`₹ ${String(member.total_wallet)}`);
  // "Festival  Wallet" keeps both blanks on screen, not only in the text.
  const festival = page.getByText(/^Festival\s+Wallet$/).first();
  expect(await festival.evaluate((el) => [el.textContent, getComputedStyle(el).whiteSpace])).toEqual([
    'Festival  Wallet',
    'pre-wrap',
  ]);

  expect(await popup.count()).toBe(1);
  await popup.getByText(String(daily.content), { exact: true }).waitFor();
  await popup.getByText('See Each Day’s Best Tasks and Earn More Money Easily!').waitFor();
  const label = await popup.getByText('Daily Pop-up').boundingBox();
  // `boundingBox()` gives null for an invisible element, and null fails `toBe(true)` just as a
  // tall label does.
  expect(label && label.height < 30, 'the grey label stays on one line').toBe(true);
  await page.clock.runFor(400);
  await app.shot('home-popup');

  // The draw check went out with the dashboard, and its answer is kept for the draw entry screen.
  expect(methodsSent(app, 'bumper_participant_check')).toHaveLength(1);
  const [sent] = methodsSent(app, 'daily_popup');
  expect(sent.fields.find(([k]) => k === 'date')).toEqual(['date', '2026-12-19']);
  // Preferences are stored as JSON, so the raw value is "No" with its quotes.
  expect(await page.evaluate(() => localStorage.getItem('zoriva.pref.bumber_check'))).toBe(JSON.stringify('No'));

  await popup.getByRole('button', { name: 'CANCEL' }).click();
  await popup.waitFor({ state: 'detached' });
  await page.clock.runFor(2500); // the sign-in toast goes

  await app.shot('home');

  await page.getByLabel('Open navigation menu').click();
  await page.clock.runFor(400);
  await page.getByText('Dashboard', { exact: true }).waitFor();
  await app.shot('home-drawer');

  // "Dashboard" in the drawer opens a second home screen on top: it loads afresh and asks for no pop-up.
  await page.getByText('Dashboard', { exact: true }).click();
  await page.clock.runFor(1000);
  // The first home screen stays in the page beneath, so index 1 exists only once the second has
  // been added.
  await page.getByTestId('screen-Home').nth(1).waitFor();
  // An absent pop-up can't be waited for, so it gets two more seconds to appear before the counts
  // below are read.
  await page.clock.runFor(2000);
  await expect.poll(() => methodsSent(app, 'dashboard').length).toBe(2);
  expect(methodsSent(app, 'daily_popup')).toHaveLength(1);
  expect(await page.getByTestId('daily-popup').count()).toBe(0);
});
