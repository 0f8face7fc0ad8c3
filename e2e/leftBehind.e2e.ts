import type { Page, Route } from '@playwright/test';

import { front, fromDrawer, signedIn } from './drawerSteps';
import { expect, methodsSent, test, type AppSession } from './fixtures';

/*
 * The member leaves a screen while its answer is on its way: back to a new dashboard. When the
 * answer comes, nothing moves the member, no dialog opens over the dashboard and a list left
 * behind says nothing; an action still says it went through, as a toast.
 */

const TIME = '2026-12-19T09:30:00+05:30';
// The server judges a watch by its own clock, so it moves with the phone's where a video plays.
let serverTime = new Date(TIME);
test.beforeEach(() => {
  serverTime = new Date(TIME);
});
test.use({ appOptions: { time: TIME, serverOptions: { now: () => serverTime } } });

interface Held {
  /** Resolves once the request has reached the page's network layer and is being held. */
  reached: Promise<void>;
  /** Lets it go on to the server, or answers it with `body` instead. */
  release(body?: object): Promise<void>;
}

/** Holds the next request of `method` until released. */
async function hold(page: Page, method: string): Promise<Held> {
  let reachedIt!: () => void;
  const reached = new Promise<void>((resolve) => (reachedIt = resolve));
  let held: Route | null = null;
  await page.route('**/mapiv1/index.php', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '');
    if (held || fields.get('method') !== method) return route.fallback();
    held = route;
    reachedIt();
  });
  return {
    reached,
    release: async (body) => {
      await reached;
      if (body) await held!.fulfill({ json: body });
      else await held!.continue();
      await page.unroute('**/mapiv1/index.php');
    },
  };
}

/** The app bar's back arrow on the screen in front, to a new dashboard. */
async function backToDashboard(app: AppSession, screen: string) {
  const dashboards = methodsSent(app, 'dashboard').length;
  await front(app.page, screen).getByLabel('Back').click();
  await front(app.page, 'screen-Home').waitFor();
  await expect.poll(() => methodsSent(app, 'dashboard').length).toBe(dashboards + 1);
  await app.page.clock.runFor(400);
}

/** Lets the answer run its course: what it shows, and any screen it would have pushed after its waits. */
async function answered(app: AppSession, method: string, count: number) {
  await expect.poll(() => methodsSent(app, method).length).toBe(count);
  await app.page.clock.runFor(3500);
}

/** Nothing over the dashboard: it is in front, alone in front, with no dialog open. */
async function dashboardInFront(app: AppSession) {
  const { page } = app;
  await expect(page.locator('[data-testid^="screen-"]:visible')).toHaveCount(1);
  await expect(front(page, 'screen-Home')).toBeVisible();
  await expect(page.getByTestId('dialog-scrim')).toHaveCount(0);
}

test('answers that arrive after back: the draw entry, the task report, the watch report and a list', async ({
  app,
}) => {
  test.setTimeout(120_000);
  const { page } = app;
  await signedIn(app);

  // The draw entry: "Successfully Joined in Bumper Kulukkal" comes as a toast, not as its dialog.
  await fromDrawer(page, 'Bumper kulukkal ', 'screen-DrawInstructions');
  await front(page, 'screen-DrawInstructions').getByRole('button', { name: 'Proceed' }).click();
  await front(page, 'screen-DrawEntry').getByText('Wallet Balance').waitFor();
  let held = await hold(page, 'bumper_kulukkal_participants');
  await front(page, 'screen-DrawEntry').getByRole('button', { name: 'Next' }).click();
  await held.reached;
  await backToDashboard(app, 'screen-DrawEntry');
  await held.release();
  await page.getByText('Successfully Joined in Bumper Kulukkal', { exact: true }).waitFor();
  await answered(app, 'bumper_kulukkal_participants', 1);
  await dashboardInFront(app);
  await expect(page.getByTestId('draw-joined')).toHaveCount(0);
  await app.shot('left-behind-draw');

  // The task report: "Successful" as a toast; no dialog whose OK would push a second dashboard.
  await fromDrawer(page, 'Daily Task', 'screen-DailyTasks');
  await front(page, 'screen-DailyTasks').getByTestId('task-card').first().getByText('2026-12-19').click();
  await front(page, 'screen-DailyTaskDetails').waitFor();
  await page.clock.runFor(400);
  held = await hold(page, 'daily_task_status');
  await front(page, 'screen-DailyTaskDetails').getByRole('button', { name: 'Completed' }).click();
  await held.reached;
  await backToDashboard(app, 'screen-DailyTaskDetails');
  await held.release();
  await page.getByText('Successful', { exact: true }).waitFor();
  await answered(app, 'daily_task_status', 1);
  await dashboardInFront(app);
  await expect(page.getByTestId('task-reported')).toHaveCount(0);

  // The watch report: "Submit Successfully", and the video list does not come up over the dashboard.
  await fromDrawer(page, 'Videos', 'screen-VideoList');
  await front(page, 'screen-VideoList').getByTestId('video-row').nth(1).click();
  await front(page, 'screen-WatchVideo').waitFor();
  await page.clock.runFor(46_000);
  serverTime = new Date(serverTime.getTime() + 47_000);
  const report = front(page, 'screen-WatchReport');
  await report.waitFor();
  await page.clock.runFor(400);
  held = await hold(page, 'video_view_detail');
  await report.getByRole('button', { name: 'Submit' }).click();
  await held.reached;
  await backToDashboard(app, 'screen-WatchReport');
  const lists = methodsSent(app, 'videos_list').length;
  await held.release();
  await page.getByText('Submit Successfully', { exact: true }).waitFor();
  await answered(app, 'video_view_detail', 1);
  await dashboardInFront(app);
  expect(methodsSent(app, 'videos_list').length).toBe(lists);

  // A list: its empty answer arrives after back and says nothing over the dashboard.
  held = await hold(page, 'watched_videos');
  await fromDrawer(page, 'Watched Video', 'screen-WatchedVideos');
  await held.reached;
  await backToDashboard(app, 'screen-WatchedVideos');
  await held.release({ response: [{ watched_videos: [], status: 'success', message: 'Watched videos' }] });
  await page.clock.runFor(3500);
  await dashboardInFront(app);
  await expect(page.getByText('There is no data available')).toHaveCount(0);
  await app.shot('left-behind-list');
});
