import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { showSystemToast } from '../platform/systemToast';
import { AppText } from './AppText';
import { plain } from './theme';

/**
 * Short toasts at the bottom of the screen: the system's on Android, our own host elsewhere. The
 * host is drawn above the open dialogs (the dialog host holds it), and a toast's time runs from
 * when it is given, not from when a host draws it, so moving the host does not lengthen it.
 */

const SHORT_MS = 2000;

type Toast = { id: number; text: string };

let current: Toast | null = null;
let nextId = 1;

/** How a toast's end is timed; tests on real time keep toasts until the next one, so none is missed. */
let dismissAfter = (dismiss: () => void, ms: number): void => void setTimeout(dismiss, ms);

export function configureToasts(change: { dismissAfter: (dismiss: () => void, ms: number) => void }): void {
  dismissAfter = change.dismissAfter;
}
const listeners = new Set<() => void>();

function publish(toast: Toast | null) {
  current = toast;
  listeners.forEach((listener) => listener());
}

export function showToast(text: string): void {
  if (showSystemToast(text)) return;
  const toast = { id: nextId++, text };
  publish(toast);
  // VoiceOver reads out no alert that merely appears; the web's screen readers do (role "alert").
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  dismissAfter(() => current === toast && publish(null), SHORT_MS);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Rendered once by the app root, inside the dialog host (`<DialogHost><ToastHost /></DialogHost>`). */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, () => current);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.host}>
      <View style={styles.toast} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
        <AppText style={styles.text}>{toast.text}</AppText>
      </View>
    </View>
  );
}

/** Clears any toast between tests. */
export function resetToasts(): void {
  publish(null);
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
