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
}

export interface DialogHandle {
  close(): void;
}

export type Entry = { id: number; options: DialogOptions; focusedBefore: FocusHolder };

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Entry[]) {
  entries = next;
  listeners.forEach((listener) => listener());
}

export function closeDialog(id: number) {
  const entry = entries.find((candidate) => candidate.id === id);
  if (!entry) return;
  publish(entries.filter((candidate) => candidate !== entry));
  entry.options.onClose?.();
}

export function showDialog(options: DialogOptions): DialogHandle {
  const id = nextId++;
  publish([...entries, { id, options, focusedBefore: focusedNow() }]);
  return { close: () => closeDialog(id) };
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
  const top = entries.at(-1);
  if (top && closesOnBack(top.options)) closeDialog(top.id);
}

/** The open dialogs, oldest first, for the host. */
export function openDialogs(): Entry[] {
  return entries;
}
