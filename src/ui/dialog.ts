import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { type FocusHolder, focusedNow } from './dialogFocus';

/**
 * The app's alert dialogs, all drawn by one host in one Modal. React Native's Alert cannot hold
 * custom content and does nothing on the web, and iOS presents only one Modal at a time, so a
 * second dialog in a Modal of its own would never show there. The host stacks the open dialogs,
 * the newest on top, each rising from the bottom in 200 ms over its own dimming; the top one
 * decides by its own rules whether a tap outside or the back button closes it. Toasts are drawn
 * above the dialogs (see `DialogHost`), so one given while a dialog stays open is seen.
 *
 * A dialog that `waitsForOthers` (a reminder, not an answer to what the member did) is shown only
 * while no other dialog is open: it waits until they have gone, and steps back while one that
 * opens after it is up, so the member meets one dialog at a time.
 */

export interface DialogButton {
  label: string;
  /** Runs on press. The dialog then closes, unless `keepOpen`: then the handler gets `close`. */
  onPress?: (close: () => void) => void;
  keepOpen?: boolean;
}

export interface DialogOptions {
  title?: string;
  /** What a screen reader calls the dialog; by default its title, else its text. Needed when it has neither. */
  label?: string;
  message?: string;
  /** Free content under the message. */
  content?: ReactNode;
  picture?: ImageSourcePropType;
  buttons: DialogButton[];
  /** A tap outside closes it. */
  dismissible: boolean;
  /** The back button closes it; by default when a tap outside does. */
  closeOnBack?: boolean;
  /** A close mark at the top right. */
  closeMark?: boolean;
  testID?: string;
  /** Runs once when the dialog goes, however it is closed. */
  onClose?: () => void;
  /** Shown only while no other dialog is open (see above). */
  waitsForOthers?: boolean;
  /** Runs once, when the dialog is first shown (at once, unless it waits for others). */
  onShown?: () => void;
}

export interface DialogHandle {
  close(): void;
}

export type Entry = { id: number; options: DialogOptions; focusedBefore: FocusHolder };

let entries: Entry[] = [];
/** What the host draws: the open dialogs, less those waiting for others. */
let shown: Entry[] = [];
const seen = new Set<number>();
let nextId = 1;
const listeners = new Set<() => void>();

function shownOf(open: Entry[]): Entry[] {
  const others = open.filter((entry) => !entry.options.waitsForOthers);
  return others.length > 0 ? others : open;
}

function publish(next: Entry[]) {
  entries = next;
  shown = shownOf(next);
  for (const id of seen) if (!next.some((entry) => entry.id === id)) seen.delete(id);
  const firstShown = shown.filter((entry) => !seen.has(entry.id));
  firstShown.forEach((entry) => seen.add(entry.id));
  listeners.forEach((listener) => listener());
  firstShown.forEach((entry) => entry.options.onShown?.());
}

export function closeDialog(id: number) {
  const entry = entries.find((candidate) => candidate.id === id);
  if (!entry) return;
  publish(entries.filter((candidate) => candidate !== entry));
  entry.options.onClose?.();
}

export function showDialog(options: DialogOptions): DialogHandle {
  const entry: Entry = { id: nextId++, options, focusedBefore: focusedNow() };
  const next = [...entries, entry];
  const after = shownOf(next);
  // The focus is in a dialog now. If that one steps back, or this one waits, what had the focus
  // before any dialog opened is what gets it back when this one goes.
  const before = shown;
  if (before.length > 0 && (!after.includes(entry) || before.some((open) => !after.includes(open)))) {
    entry.focusedBefore = before[0].focusedBefore;
  }
  publish(next);
  return { close: () => closeDialog(entry.id) };
}

/** Closes every open dialog (a screen change that leaves them behind, and tests). */
export function closeAllDialogs(): void {
  const closed = entries;
  publish([]);
  closed.forEach((entry) => entry.options.onClose?.());
}

export function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const closesOnBack = (options: DialogOptions) => options.closeOnBack ?? options.dismissible;

/** The back button while dialogs are open: it is the top one's, by that dialog's rule. */
export function backToTopDialog(): void {
  const top = shown.at(-1);
  if (top && closesOnBack(top.options)) closeDialog(top.id);
}

/** The dialogs shown, oldest first, for the host: those waiting for others are left out. */
export function openDialogs(): Entry[] {
  return shown;
}
