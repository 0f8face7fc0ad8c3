import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { showSystemToast } from '@/platform/systemToast';

import { AppText } from './AppText';
import { plain } from './theme';

/**
 * Short toasts at the bottom of the screen: the system's on Android, our own host elsewhere. The
 * host is drawn above the open dialogs (the dialog host holds it). Like Android's system toasts,
 * toasts wait their turn: each is shown for its full time, one after another in the order given,
 * and a toast's time runs from when it comes to the front. At most `MAX_TOASTS` are held (the one
 * on screen and those waiting); one given past that is dropped, as Android refuses an app's toasts
 * past its limit, so what was said first is still read.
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
let held = false;

export function configureToasts(change: { dismissAfter: (dismiss: () => void, ms: number) => boolean }): void {
  dismissAfter = change.dismissAfter;
}
const listeners = new Set<() => void>();

function publish(next: readonly Toast[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Brings the first toast waiting to the front and times its end. */
function front() {
  const [toast] = queue;
  if (!toast) return;
  // VoiceOver reads out no alert that merely appears; the web's screen readers do (role "alert").
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(toast.text);
  held = !dismissAfter(() => {
    if (queue[0] !== toast) return;
    publish(queue.slice(1));
    front();
  }, SHORT_MS);
}

export function showToast(text: string): void {
  if (showSystemToast(text)) return;
  const toast = { id: nextId++, text };
  if (held) {
    // Nothing times the one on screen: the new one takes its place.
    publish([toast]);
    front();
    return;
  }
  if (queue.length >= MAX_TOASTS) return;
  publish([...queue, toast]);
  if (queue.length === 1) front();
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
    <View pointerEvents="none" style={styles.host}>
      <View key={toast.id} style={styles.toast} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
        <AppText style={styles.text}>{toast.text}</AppText>
      </View>
    </View>
  );
}

/** Clears any toast between tests. */
export function resetToasts(): void {
  held = false;
  publish([]);
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 1000 },
  toast: {
    maxWidth: '85%',
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  text: { color: plain.white, fontSize: 14, textAlign: 'center' },
});
