import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { showSystemToast } from '@/platform/systemToast';

import { AppText } from './AppText';
import { plain } from './theme';

/**
 * Short toasts at the bottom of the screen: the system's on Android, our own host elsewhere. The
 * host is drawn above the open dialogs (the dialog host holds it) and takes no tap: what lies
 * beneath it gets the finger. Like Android's system toasts, toasts wait their turn: each is shown
 * for its full time, one after another in the order given, and a toast's time runs from when it
 * comes to the front. A text already on screen or waiting is not queued again, so a repeat never
 * holds back what is said next. At most `MAX_TOASTS` are held (the one on screen and those
 * waiting); a full queue gives way to the newest, dropping the oldest that waits.
 */

const SHORT_MS = 2000;
export const MAX_TOASTS = 5;

type Toast = { id: number; text: string };

/** The toast on screen first, then those waiting, in order. */
let queue: readonly Toast[] = [];
let nextId = 1;

/**
 * How a toast's end is timed; true when its end was set. A toast whose end was not set (tests on
 * real time) stays until the next one is given, which then takes its place at once.
 */
let dismissAfter = (dismiss: () => void, ms: number): boolean => {
  setTimeout(dismiss, ms);
  return true;
};
/** The toast on screen has no end set: the next one given replaces it at once. */
let onScreenUntilReplaced = false;

export function configureToasts(change: { dismissAfter: (dismiss: () => void, ms: number) => boolean }): void {
  dismissAfter = change.dismissAfter;
}
const listeners = new Set<() => void>();

function publish(next: readonly Toast[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Puts the first toast of the queue on screen and times its end. */
function showFirstInQueue() {
  const [toast] = queue;
  if (!toast) return;
  // VoiceOver reads out no alert that merely appears; the web's screen readers do (role "alert").
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(toast.text);
  onScreenUntilReplaced = !dismissAfter(() => {
    if (queue[0] !== toast) return;
    publish(queue.slice(1));
    showFirstInQueue();
  }, SHORT_MS);
}

export function showToast(text: string): void {
  if (showSystemToast(text)) return;
  const toast = { id: nextId++, text };
  if (onScreenUntilReplaced) {
    // Nothing times the one on screen: the new one takes its place.
    publish([toast]);
    showFirstInQueue();
    return;
  }
  // Said already and not yet read out: once is enough.
  if (queue.some((given) => given.text === text)) return;
  // Full: the oldest waiting gives way (the one on screen runs its time out).
  const kept = queue.length >= MAX_TOASTS ? [queue[0], ...queue.slice(2)] : queue;
  publish([...kept, toast]);
  if (queue.length === 1) showFirstInQueue();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Rendered once by the app root, inside the dialog host (`<DialogHost><ToastHost /></DialogHost>`). */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, () => queue[0]);
  if (!toast) return null;
  return (
    <View style={styles.host}>
      <View key={toast.id} style={styles.toast} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
        <AppText style={styles.text}>{toast.text}</AppText>
      </View>
    </View>
  );
}

/** Clears any toast between tests. */
export function resetToasts(): void {
  onScreenUntilReplaced = false;
  publish([]);
}

const styles = StyleSheet.create({
  // No tap lands on a toast, on the host or the toast itself: it goes to what lies beneath.
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 64,
    alignItems: 'center',
    zIndex: 1000,
    pointerEvents: 'none',
  },
  toast: {
    pointerEvents: 'none',
    maxWidth: '85%',
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: plain.white, fontSize: 14, textAlign: 'center' },
});
