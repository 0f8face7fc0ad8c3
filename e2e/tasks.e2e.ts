import type { Page } from '@playwright/test';

import { audit } from './axe';
import { expect, methodsSent, test } from './fixtures';
import { front, fromDrawer, signedIn } from './drawerSteps';

// The server pays a task only on its own day by its own clock: the phone's day, the list's day.
const TIME = '2026-12-19T09:30:00+05:30';
test.use({ appOptions: { time: TIME, serverOptions: { now: () => new Date(TIME) } } });

/** The app's Tamil faces (one under each of its families, for Tamil letters only) that the page has loaded. */
const tamilFacesLoaded = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.unicodeRange.includes('B80') && face.status === 'loaded')
      .map((face) => face.family),
  );

test('a daily task: opened from the list, reported " Completed ", confirmed, "OK" to a new dashboard', async ({
  app,
}) => {
  const { page, context } = app;
  // The task's channel opens outside the app: here a stand-in page, the machine has no way out.
  await context.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>channel</title>' }),
  );
  await page.getByTestId('splash').waitFor();
  // The start loads no Tamil face: a face is fetched when a Tamil letter of its weight is first drawn.
  expect(await tamilFacesLoaded(page)).toEqual([]);
  await signedIn(app);

  await fromDrawer(page, 'Daily Task', 'screen-DailyTasks');
  const list = front(page, 'screen-DailyTasks');
  const cards = list.getByTestId('task-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('ஐ கிளிக் செய்து');
  await expect(cards.first()).toContainText('SUBSCRIBE செய்யவும்.');
  await expect(cards.first()).toContainText('2026-12-19');
  // The bold Tamil texts are drawn in the bold Tamil face.
  await expect.poll(() => tamilFacesLoaded(page)).toContain('PlusJakartaSans_700Bold');
  // A card is one button named by its texts, its link another control beside it, not inside it.
  const card = list.getByRole('button', { name: /ஐ கிளிக் செய்து SUBSCRIBE செய்யவும்\. 2026-12-19/ });
  await expect(card).toHaveCount(3);
  await expect(list.getByRole('link', { name: 'You Tube Link' })).toHaveCount(3);
  await expect(card.getByRole('link')).toHaveCount(0);
  const findings = (await audit(page, 'DailyTasks', '[data-testid="screen-DailyTasks"]')).findings.map((f) => f.rule);
  expect(findings.filter((rule) => rule !== 'color-contrast')).toEqual([]);
  expect(methodsSent(app, 'daily_task_list').map((r) => r.fields)).toEqual([
    [
      ['method', 'daily_task_list'],
      ['date', '2026-12-19'],
      ['apikey', expect.any(String)],
    ],
  ]);
  await app.shot('daily-task');

  // The link opens the channel in a new window and leaves the list where it was.
  const [channel] = await Promise.all([
    context.waitForEvent('page'),
    list.getByRole('link', { name: 'You Tube Link' }).first().click(),
  ]);
  expect(channel.url()).toBe('https://www.youtube.com/@ZorivaTamil');
  await channel.close();
  await expect(front(page, 'screen-DailyTasks')).toBeVisible();

  await cards.nth(1).getByText('2026-12-19').click();
  const details = front(page, 'screen-DailyTaskDetails');
  await details.waitFor();
  await page.clock.runFor(400);
  await details.getByText('ZORIVA வாடிக்கையாளர் அனைவருக்கும் வணக்கம். கீழ்வரும்').waitFor();
  await app.shot('daily-task-details');

  await details.getByRole('button', { name: 'Completed' }).click();
  const dialog = page.getByTestId('task-reported');
  await dialog.getByText('Successful', { exact: true }).waitFor();
  await page.clock.runFor(300);
  await app.shot('daily-task-reported');
  const [report] = methodsSent(app, 'daily_task_status');
  expect(report.fields).toEqual([
    ['method', 'daily_task_status'],
    ['member_id', 'ZOR10001'],
    ['task_id', '202612192'],
    ['reg_datetime', expect.stringMatching(/^2026-12-19 09:3\d:\d\d$/)],
    ['member_status', 'Completed'],
    ['apikey', expect.any(String)],
  ]);

  // Neither a tap outside nor the browser's back closes it, nor leaves the screen beneath.
  await page.mouse.click(20, 20);
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.clock.runFor(300);
  await expect(dialog).toHaveCount(1);
  await expect(page.getByTestId('screen-Home')).toHaveCount(1);

  const dashboards = methodsSent(app, 'dashboard').length;
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  await front(page, 'screen-Home').getByTestId('total-wallet').waitFor();
  expect(methodsSent(app, 'dashboard').length).toBe(dashboards + 1);

  // The same task again: the server's refusal as a toast, no dialog.
  await fromDrawer(page, 'Daily Task', 'screen-DailyTasks');
  await front(page, 'screen-DailyTasks').getByTestId('task-card').nth(1).getByText('2026-12-19').click();
  await front(page, 'screen-DailyTaskDetails').getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('Task status already updated', { exact: true }).waitFor();
  await expect(page.getByTestId('task-reported')).toHaveCount(0);
});

test('a task address that is not a web address is not opened', async ({ app }) => {
  const { page, context } = app;
  app.server.script('daily_task_list', {
    body: {
      response: [
        {
          daily_task_list: [{ task_id: '9', task_title: 'javascript:alert(document.domain)', task_date: '2026-12-19' }],
          status: 'success',
          message: 'Daily task list',
        },
      ],
    },
  });
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await signedIn(app);
  await fromDrawer(page, 'Daily Task', 'screen-DailyTasks');
  await front(page, 'screen-DailyTasks').getByRole('link', { name: 'You Tube Link' }).click();
  await page.clock.runFor(500);
  expect({ opened, alerts }).toEqual({ opened: [], alerts: [] });
  await expect(front(page, 'screen-DailyTasks')).toBeVisible();
});
