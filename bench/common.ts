// What the benchmark scenarios share: the number of runs, the median, one clock for the page and
// the demo server, and signing the demo member in.
import type { BrowserContext, Page } from 'playwright-core';

export const RUNS = Number(process.env.BENCH_RUNS || 5);

export function median(values: number[]): number {
  if (values.length === 0) throw new Error('no measurements to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The benchmark's hour, whatever the hour it runs at: a morning in India, when the day's draw is
 * still ahead (its countdown ticks) and nothing of the day has closed.
 */
export const MORNING = '2026-12-19T09:30:00+05:30';

/** The demo server's clock (startDemoServer's `now`): from MORNING on, as time passes. */
export function morningClock(): () => Date {
  const started = Date.now();
  const morning = new Date(MORNING).getTime();
  return () => new Date(morning + (Date.now() - started));
}

// Strings, not functions: the benchmark's TypeScript runner would wrap functions in a helper the
// page does not have.
const KEEP_FRAME_CLOCK = `window.__benchFrameClock = {
  performance: window.performance,
  requestAnimationFrame: window.requestAnimationFrame,
  cancelAnimationFrame: window.cancelAnimationFrame,
};`;
const RESTORE_FRAME_CLOCK = `if (window.__benchFrameClock) Object.assign(window, window.__benchFrameClock);`;

/**
 * Sets the page's clock to MORNING with Playwright's clock, running as time passes. The clock also
 * stands in for `performance` (its timeline then lists no resources and keeps no marks) and for
 * animation frames (then timers, not painted frames): the measurements read both, so the
 * browser's own are put back. Dates and timers stay on the pinned clock.
 */
export async function pinClock(context: BrowserContext): Promise<void> {
  // Init scripts run in the order they were added, the clock's between these two.
  await context.addInitScript({ content: KEEP_FRAME_CLOCK });
  await context.clock.install({ time: MORNING });
  await context.addInitScript({ content: RESTORE_FRAME_CLOCK });
}

/** From the first start: the demo member signs in and closes the daily pop-up. */
export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByPlaceholder('Mobile Number').fill('9876543210');
  await page.getByPlaceholder('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByTestId('daily-popup').getByRole('button', { name: 'CANCEL' }).click();
  await page.locator('[data-testid="home-body"]:visible').waitFor();
}
