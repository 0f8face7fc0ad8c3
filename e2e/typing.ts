import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A member's fingers: a tap where the finger lands, at the middle of what is tapped, and keys
 * typed one by one. Whatever lies over the field takes the tap instead, and the journey fails
 * there rather than typing into nowhere.
 */

/**
 * Whether what `target` lies in has come to rest: a dialog's card that rises from below, or the
 * side panel that slides in from the left, stands where it stops (no transform left on it).
 */
const restsInPlace = (target: Locator) =>
  target.evaluate((element) => {
    const moving = element.closest('[role="alert"], [role="navigation"]');
    if (!moving) return true;
    const transform = getComputedStyle(moving).transform;
    return transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';
  });

/**
 * Waits until the layout around `target` has settled, so a tap lands where it will stay. A dialog
 * or panel moves on the page's clock: while it is on its way, the clock is moved on a little at a
 * time (a journey whose clock stands still would otherwise wait forever). Then the target's box
 * must hold still over two of the browser's frames.
 */
export async function settled(page: Page, target: Locator): Promise<void> {
  for (let step = 0; !(await restsInPlace(target)); step++) {
    if (step === 50) throw new Error(`still moving after the clock was moved on 1 s: ${target.toString()}`);
    await page.clock.runFor(20);
  }
  const handle = await target.elementHandle();
  await handle?.waitForElementState('stable');
  await handle?.dispose();
}

/**
 * Taps the middle of `target` on the touch screen, scrolled into view first and once the layout
 * has settled, as a member would.
 */
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await settled(page, target);
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing on screen to tap: ${target.toString()}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps the field at its centre, checks that the tap focused it, then types `text` key by key. */
export async function tapAndType(page: Page, field: Locator, text: string): Promise<void> {
  await tapCentre(page, field);
  await expect(field, 'the tap at its centre reached the field').toBeFocused();
  await page.keyboard.type(text);
}

/** Taps into the field and takes out all it holds with the keyboard, as a member clears a field. */
export async function tapAndClear(page: Page, field: Locator): Promise<void> {
  await tapCentre(page, field);
  await expect(field, 'the tap at its centre reached the field').toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('');
}
