// What the benchmark scenarios share: the row they report, the median, and signing the demo member in.
import type { Page } from 'playwright-core';

export const RUNS = Number(process.env.BENCH_RUNS || 5);

export interface BenchRow {
  what: string;
  value: string;
  reference: string;
  ratio: string;
  budget: string;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A row comparing `value` with `reference`. */
export function ratioRow(what: string, value: number, reference: number, budget: string, digits = 0): BenchRow {
  return {
    what,
    value: value.toFixed(digits),
    reference: reference.toFixed(digits),
    ratio: reference === 0 ? '-' : (value / reference).toFixed(2),
    budget,
  };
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
