import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

import { audit, blocking, describe, type Audit } from './axe';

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

  /** Attaches every finding to the report, prints it, and fails on the serious and critical ones. */
  async finish(): Promise<void> {
    const report = describe(this.audits) || 'No findings.';
    await this.testInfo.attach('axe findings', { body: report, contentType: 'text/markdown' });
    console.log(`axe over ${this.audits.map((a) => a.name).join(', ')}\n${report}`);
    expect(blocking(this.audits)).toEqual([]);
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
