import { writeFile } from 'node:fs/promises';

import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import { audit, blocking, type Audit } from './axe';

/**
 * A member's walk through the app with axe-core looking at each screen and dialog on the way.
 * Findings are gathered, not thrown at once, so one run shows all of them.
 */
export class AccessibilityTour {
  readonly audits: Audit[] = [];

  constructor(
    private readonly page: Page,
    private readonly testInfo: TestInfo,
  ) {}

  /** Looks at the screen in front (`screen-<name>`, or `testId`) once it stands still. */
  async screen(name: string, testId = `screen-${name}`): Promise<void> {
    await this.page.getByTestId(testId).last().waitFor();
    // Screens slide in and their loads answer; what the member then sees is what axe looks at.
    await this.page.clock.runFor(500);
    await expect(this.page.getByTestId(testId).last()).toBeVisible();
    this.audits.push(await audit(this.page, name));
  }

  /**
   * Looks at the open dialog `testId` inside the dialogs' Modal, after checking the focus went
   * into it.
   */
  async dialog(name: string, testId: string): Promise<Locator> {
    const dialog = this.page.getByTestId(testId).last();
    await dialog.waitFor();
    await this.page.clock.runFor(400); // its rise
    await expect
      .poll(() => focusWithin(this.page, testId), `${name}: the focus is inside the open dialog`)
      .toBe('inside');
    this.audits.push(await audit(this.page, name, '[aria-modal="true"]'));
    return dialog;
  }

  /**
   * Writes every finding to the test's axe-report.json (beside its other results, and attached to
   * the report) and fails on the serious and critical ones, which are then printed.
   */
  async finish(): Promise<void> {
    const file = this.testInfo.outputPath('axe-report.json');
    await writeFile(file, `${JSON.stringify(this.audits, null, 2)}\n`);
    await this.testInfo.attach('axe findings', { path: file, contentType: 'application/json' });
    expect(blocking(this.audits), `axe findings that stop a member (all findings: ${file})`).toEqual([]);
  }
}

/** "inside" while the focus is on the (front) element `testId` or within it; else what has the focus. */
export function focusWithin(page: Page, testId: string): Promise<string> {
  return page.evaluate((id) => {
    const holder = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
    const active = document.activeElement;
    if (holder && active && holder.contains(active)) return 'inside';
    return active === null || active === document.body ? 'nothing' : active.outerHTML.slice(0, 160);
  }, testId);
}
