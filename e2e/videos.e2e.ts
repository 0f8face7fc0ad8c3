import type { Page } from '@playwright/test';

import { DEMO_MEMBER_ID } from '../demo-server/state';
import { booksOf } from '../demo-server/books';
import { minutesWatched } from '../demo-server/videoState';
import { SIMULATED_VIDEOS } from './appFacts';
import { front, fromDrawer, signedIn } from './drawerSteps';
import { indiaClock } from '../demo-server/dates';
import {
  expect,
  expectSentWithin,
  fieldOf,
  methodsSent,
  phoneTime,
  pinClock,
  test,
  within,
  type AppSession,
} from './fixtures';
import { whenShown } from './memberSteps';
import { tapCentre } from './typing';

/**
 * Page and server start from the same instant. The server's now returns this moment on each call,
 * while the page's clock moves on with runFor.
 */
const TIME = '2026-12-19T09:30:00+05:30';
/**
 * Must stay the calendar day of TIME, as the server's minutes and the history rows are looked up
 * by it.
 */
const DAY = '2026-12-19';

// The server judges a watch by its own clock, so it moves with the phone's where a video plays.
let serverTime = new Date(TIME);
test.beforeEach(() => {
  serverTime = new Date(TIME);
});
test.use({ appOptions: { time: TIME, serverOptions: { now: () => serverTime } } });

/**
 * The callback runs in the browser and cannot see variables from here, so the key is passed as an
 * argument. A missing entry reads as null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(`zoriva.pref.${name}`) ?? 'null'), key);

const minutesToday = (app: AppSession) =>
  minutesWatched(booksOf(app.server.state, new Date(TIME)), DEMO_MEMBER_ID, DAY);

/** The pictures drawn within `testId`'s element in front: where each came from, and whether it arrived. */
const pictures = (page: Page, testId: string) =>
  front(page, testId)
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({
        src: image.src,
        arrived: image.complete && image.naturalWidth > 0,
      })),
    );

/**
 * The value that pictures should report for a loaded poster; the address is built from the running
 * server's url.
 */
const poster = (app: AppSession, youtubeId: string) => ({
  src: `${app.server.url}/demo/posters/${youtubeId}.svg`,
  arrived: true,
});

/** Back on the screen in front, to a new dashboard. */
async function backHome(page: Page, screen: string) {
  await front(page, screen).getByLabel('Back').click();
  await front(page, 'screen-Home').waitFor();
  await page.clock.runFor(400);
}

test('the earning loop: a video from the list watched to its end, reported, credited, and in both histories', async ({
  app,
}) => {
  const { page } = app;
  await signedIn(app);
  const cashBefore = await stored(page, 'cashWallet');

  await fromDrawer(page, 'Videos', 'screen-VideoList');
  const list = front(page, 'screen-VideoList');
  await expect(list.getByTestId('video-row')).toHaveCount(6);
  // Rows show posters: no player lives in the list.
  await expect(page.getByTestId('simulated-player')).toHaveCount(0);
  expect(methodsSent(app, 'videos_list').map((r) => [r.path, r.fields])).toEqual([
    [
      '/ZORIVA-old/mapiv1/index.php',
      [
        ['method', 'videos_list'],
        ['member_id', DEMO_MEMBER_ID],
      ],
    ],
  ]);
  await expect.poll(() => methodsSent(app, 'video_total_mins').length).toBe(1);
  expect(minutesToday(app)).toBe(0);
  // Each row shows its video's poster, drawn by the server the app talks to.
  await expect
    .poll(() => pictures(page, 'screen-VideoList'))
    .toEqual(Object.keys(SIMULATED_VIDEOS).map((id) => poster(app, id)));
  await app.shot('videos');

  // The second video is 45 seconds long ("0.75" minutes).
  await list.getByTestId('video-row').nth(1).click();
  const watch = front(page, 'screen-WatchVideo');
  await watch.waitFor();
  await page.clock.runFor(10_000);
  await expect(watch.getByTestId('simulated-player-time')).toHaveText('0:10 / 0:45');
  await watch.getByText('Alerts :').waitFor();
  await expect.poll(() => pictures(page, 'screen-WatchVideo')).toEqual([poster(app, 'zoriva-ad02')]);
  await app.shot('video-watch');

  // A tap on the playing video does not pause it: the member watches it through.
  const player = await watch.getByTestId('simulated-player').boundingBox();
  await page.mouse.click(player!.x + player!.width / 2, player!.y + player!.height / 2);
  await page.clock.runFor(2_000);
  await expect(watch.getByTestId('simulated-player-time')).toHaveText('0:12 / 0:45');

  // Turned sideways, the player is shown alone; upright again, the screen.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(watch.getByText('Alerts :')).toBeHidden();
  await app.shot('video-watch-landscape');
  await page.setViewportSize({ width: 390, height: 844 });
  await watch.getByText('Alerts :').waitFor();

  await page.clock.runFor(34_000);
  serverTime = new Date(serverTime.getTime() + 47_000);
  const report = front(page, 'screen-WatchReport');
  await report.waitFor();
  await page.clock.runFor(400);
  await report.getByText('Thanks for Watching Video').waitFor();
  await expect(report.getByText(/^Start Time : 09:3\d:\d\d$/)).toBeVisible();
  await expect(report.getByText(/^End Time : 09:3\d:\d\d$/)).toBeVisible();
  await expect(report.getByText('Watched Duration : 0:0:45', { exact: true })).toBeVisible();
  await expect(report.getByText('Original Duration : 0.75', { exact: true })).toBeVisible();
  await app.shot('video-report');

  await report.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Submit Successfully', { exact: true }).waitFor();
  const [sent] = methodsSent(app, 'video_view_detail');
  expect(sent.fields.slice(0, 7)).toEqual([
    ['method', 'video_view_detail'],
    ['video_id', '102'],
    ['member_id', DEMO_MEMBER_ID],
    ['start_time', expect.stringMatching(/^09:3\d:\d\d$/)],
    ['end_time', expect.stringMatching(/^09:3\d:\d\d$/)],
    ['total_duration', '0.75'],
    ['reg_datetime', expect.stringMatching(/^2026-12-19 09:3\d:\d\d$/)],
  ]);

  // A new list, which asks for the day's total again: it has grown by the video.
  await expect.poll(() => methodsSent(app, 'videos_list').length).toBe(2);
  await expect.poll(() => methodsSent(app, 'video_total_mins').length).toBe(2);
  expect(minutesToday(app)).toBe(0.75);
  await expect(front(page, 'screen-VideoList').getByTestId('video-row')).toHaveCount(6);

  // The refresh stored the server's new figures.
  const member = app.server.state.members.get(DEMO_MEMBER_ID)!;
  expect(member.wallets.cash).toBe((Number(cashBefore) + 2.5).toFixed(2));
  await expect.poll(() => stored(page, 'cashWallet')).toBe(member.wallets.cash);
  // The sign-in sends the total as a JSON number: it is stored as the number's text.
  expect(await stored(page, 'walletBalance')).toBe(String(Number(member.wallets.total)));
  expect(await stored(page, 'todayCashWallet')).toBe(member.wallets.todayCash);
  await page.clock.runFor(2500);

  await backHome(page, 'screen-VideoList');
  await fromDrawer(page, 'Watched Video', 'screen-WatchedVideos');
  const watched = front(page, 'screen-WatchedVideos');
  const newest = watched.getByTestId('watched-row').first();
  await expect(newest).toContainText(`Date : ${DAY}`);
  await expect(newest).toContainText('Duration : 0.75');
  await expect(newest).toContainText('Amount : ₹2.50');
  await expect(watched.getByTestId('watched-row')).toHaveCount(3);
  await expect(page.getByTestId('simulated-player')).toHaveCount(0);
  await expect
    .poll(async () => (await pictures(page, 'screen-WatchedVideos')).slice(0, 1))
    .toEqual([poster(app, 'zoriva-ad02')]);
  await app.shot('watched-videos');

  // Its poster plays the video in a dialog, the one live player.
  await newest.getByRole('button', { name: 'Play video' }).click();
  const dialog = page.getByTestId('video-dialog');
  await dialog.waitFor();
  await page.clock.runFor(3_000);
  await expect(page.getByTestId('simulated-player')).toHaveCount(1);
  await app.shot('watched-video-dialog');
  await dialog.getByLabel('Close').click();
  await dialog.waitFor({ state: 'detached' });

  await backHome(page, 'screen-WatchedVideos');
  await fromDrawer(page, 'Commision', 'screen-Commission');
  const commission = front(page, 'screen-Commission');
  await commission.getByText(DAY, { exact: true }).waitFor();
  await expect(commission.getByText('₹ 2.50', { exact: true })).toBeVisible();
  await expect(commission.getByText('0.75', { exact: true })).toBeVisible();
  await app.shot('commission');
});

/**
 * Hours of the day and the clocks of a watch's report: the 12-hour start and end (their hour given
 * here), and the 24-hour moment sent (its day given here), for a video tapped at `at`. The seconds
 * are checked against what the phone's clock read around the watch.
 */
const WATCH_HOURS = [
  { at: '2026-12-19T00:00:30+05:30', startHour: '12', endHour: '12', day: '2026-12-19' },
  { at: '2026-12-19T12:10:00+05:30', startHour: '12', endHour: '12', day: '2026-12-19' },
  { at: '2026-12-19T13:05:00+05:30', startHour: '01', endHour: '01', day: '2026-12-19' },
  { at: '2026-12-19T23:59:40+05:30', startHour: '11', endHour: '12', day: '2026-12-20' },
];

/** Every second from `from` to `to` as a report shows it: "hh:mm:ss" on the 12-hour clock, India's time. */
function twelveHourTimes(from: Date, to: Date): string[] {
  const times: string[] = [];
  for (let t = Math.floor(from.getTime() / 1000) * 1000; t <= to.getTime(); t += 1000) {
    const { hours, minutes, seconds } = indiaClock(new Date(t));
    times.push([hours % 12 || 12, minutes, seconds].map((n) => String(n).padStart(2, '0')).join(':'));
  }
  return times;
}

for (const { at, startHour, endHour, day } of WATCH_HOURS) {
  test(`a watch at ${at.slice(11, 19)}: its times on the report and on the wire`, async ({ openApp }) => {
    const app = await openApp({ time: at, serverFollowsPhone: true });
    const { page } = app;
    await signedIn(app);
    // From here the phone's clock moves only as the journey moves it, from `at` however long the
    // sign-in took.
    await pinClock(page);
    await page.clock.setSystemTime(new Date(at));
    await fromDrawer(page, 'Videos', 'screen-VideoList');
    // The fourth video is 20 seconds long.
    const before = await phoneTime(page);
    await tapCentre(page, front(page, 'screen-VideoList').getByTestId('video-row').nth(3));
    await whenShown(page, front(page, 'screen-WatchVideo'));
    await page.clock.runFor(21_000);
    const report = front(page, 'screen-WatchReport');
    await whenShown(page, report.getByText('Thanks for Watching Video'));
    const watched = twelveHourTimes(before, await phoneTime(page));
    const shown = async (label: string) =>
      (await report.getByText(new RegExp(`^${label} : `)).innerText()).slice(label.length + 3);
    const times = { start: await shown('Start Time'), end: await shown('End Time') };
    expect(watched, `${times.start} and ${times.end} were read off the clock during the watch`).toEqual(
      expect.arrayContaining([times.start, times.end]),
    );
    expect({ start: times.start.slice(0, 2), end: times.end.slice(0, 2) }).toEqual({ start: startHour, end: endHour });
    await expect(report.getByText('Watched Duration : 0:0:20', { exact: true })).toBeVisible();

    // The watch is timed; the clock runs on again for the sending.
    await page.clock.resume();
    const submitted = await within(page, async () => {
      await tapCentre(page, report.getByRole('button', { name: 'Submit' }));
      await page.getByText('Submit Successfully', { exact: true }).waitFor();
    });
    const [sent] = methodsSent(app, 'video_view_detail');
    expect({ start: fieldOf(sent, 'start_time'), end: fieldOf(sent, 'end_time') }).toEqual(times);
    expectSentWithin(fieldOf(sent, 'reg_datetime'), submitted);
    expect(fieldOf(sent, 'reg_datetime')?.slice(0, 10)).toBe(day);
  });
}
