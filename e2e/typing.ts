import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A member's fingers: a tap where the finger lands, at the middle of what is tapped, and keys
 * typed one by one. Whatever lies over the field takes the tap instead, and the journey fails
 * there rather than typing into nowhere.
 */

/** Taps the middle of `target` on the touch screen (scrolled into view first, as a member would). */
export async function tapCentre(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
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
