// The draw's benchmark rows: the participants list with 10,000 participants against 100, and the
// script time one countdown tick costs.
import type { Page } from 'playwright-core';

import type { DemoServer } from '../demo-server/server';
import type { ListCase } from './lists';
import type { BenchRow } from './report';

const FRAME_MS = 1000 / 60;
const TICKS = 10;

export const PARTICIPANTS_LIST: ListCase = {
  name: 'participants list',
  entry: 'Participants List',
  screen: 'DrawParticipants',
  method: 'participants_list',
  path: '/mapiv1/index.php',
  sizes: [100, 10_000],
  answer: (count, tag) => ({
    response: [
      {
        participants_list: Array.from({ length: count }, (_, i) => ({
          's.no': i + 1,
          member_id: `ZOR${20000 + i}`,
          member_name: `${tag} Member ${i + 1}`,
          mobile: String(9000000000 + i),
          plan: 'Gold',
        })),
        status: 'success',
      },
    ],
  }),
  marker: (tag) => `${tag} Member 1`,
  row: '[data-testid="participants"] > div > div',
};

/** Script time over `TICKS` seconds, in ms, on the front screen as it is. */
async function scriptTimeOver(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  };
  const start = await scriptSeconds();
  await page.waitForTimeout(TICKS * 1000);
  const spent = ((await scriptSeconds()) - start) * 1000;
  await cdp.detach();
  return spent;
}

/**
 * What one countdown tick costs in script time: the participants screen (10,000 rows, ticking)
 * against the result screen (no timer) over the same stretch, per tick.
 */
async function tickCost(page: Page, server: DemoServer): Promise<number> {
  const seconds = page.locator('[data-testid="screen-DrawParticipants"]:visible').getByLabel(/^Sec /);
  await seconds.waitFor();
  const first = Number((await seconds.getAttribute('aria-label'))?.slice(4));
  const ticking = await scriptTimeOver(page);
  const last = Number((await seconds.getAttribute('aria-label'))?.slice(4));
  const ticks = (first - last + 60) % 60 || TICKS;

  server.script('bumper_kulukkal_winner', { body: { response: [{ status: 'failed' }] } });
  await page.locator('[data-testid="screen-DrawParticipants"]:visible').getByText('View Result').click();
  // No winner yet: the screen says in place when the draw is, and runs no timer of its own.
  await page.locator('[data-testid="screen-DrawResult"]:visible [data-testid="no-result"]').waitFor();
  await page.waitForTimeout(2500); // the toast's own timer ends first
  const idle = await scriptTimeOver(page);
  return Math.max(ticking - idle, 0) / ticks;
}

/** From a home screen: one countdown tick's script time against one frame. */
export async function countdownTick(page: Page, server: DemoServer): Promise<BenchRow> {
  await page.locator('[aria-label="Open navigation menu"]:visible').click();
  await page.locator('[data-testid="drawer"]:visible').getByText('Participants List', { exact: true }).click();
  return {
    what: 'countdown tick, script time (ms per tick) vs one frame',
    value: await tickCost(page, server),
    reference: FRAME_MS,
    unit: 'ms',
    budget: { ratio: 1 },
  };
}
