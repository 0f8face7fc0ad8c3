import { AccessibilityInfo, Platform, type View } from 'react-native';

/*
 * Focus. On the web a dialog takes the keyboard focus as it opens (its card, so a screen reader
 * reads its title and text first and Tab leads on to its buttons), and gives it back when it
 * closes to whatever had it, if that is still in the page and the focus has nowhere else to be.
 * On phones there is no keyboard focus to keep; the screen reader's focus is moved to the card.
 */
export const ON_WEB = Platform.OS === 'web';

/** What had the keyboard focus when a dialog opened: it gets it back when the dialog goes. */
export type FocusHolder = HTMLElement | null;

export function focusedNow(): FocusHolder {
  if (!ON_WEB || typeof document === 'undefined') return null;
  const active = document.activeElement as HTMLElement | null;
  return active && active !== document.body ? active : null;
}

export function takeFocus(card: View | null): void {
  if (!card) return;
  if (ON_WEB) (card as unknown as HTMLElement).focus({ preventScroll: true });
  else AccessibilityInfo.sendAccessibilityEvent(card, 'focus');
}

/**
 * Gives the focus back to `holder` as something closes. `closing` is what closes when it is still
 * drawn for a while (a panel sliding out): focus left in it counts as having nowhere to be.
 */
export function giveFocusBack(holder: FocusHolder, closing?: View | null): void {
  // Gone from the page, or in a screen that a button of the dialog has just covered: nothing to give back to.
  if (!holder?.isConnected || holder.closest('[aria-hidden="true"], [inert]')) return;
  // Focus left in another dialog, or moved on by the member, stays where it is.
  const active = document.activeElement;
  const leftInClosing = !!active && !!(closing as unknown as HTMLElement | null | undefined)?.contains(active);
  if (active && active !== document.body && !leftInClosing) return;
  holder.focus({ preventScroll: true });
}

/** A covered dialog takes neither focus nor taps on the web, where aria-hidden alone leaves its buttons tabbable. */
export function setInert(frame: View | null, inert: boolean): void {
  if (ON_WEB && frame) (frame as unknown as { inert: boolean }).inert = inert;
}
