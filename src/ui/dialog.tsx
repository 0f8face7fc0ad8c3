import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Image,
  type ImageSourcePropType,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { material } from '../app/theme';
import { AppText } from './AppText';
import { pushBackHandler } from '../platform/backAction';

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

/** What had the keyboard focus when a dialog opened: it gets it back when the dialog goes. */
type FocusHolder = HTMLElement | null;

type Entry = { id: number; options: DialogOptions; focusedBefore: FocusHolder };

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Entry[]) {
  entries = next;
  listeners.forEach((listener) => listener());
}

function closeDialog(id: number) {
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

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const closesOnBack = (options: DialogOptions) => options.closeOnBack ?? options.dismissible;

/** The back button while dialogs are open: it is the top one's, by that dialog's rule. */
function backToTopDialog(): void {
  const top = entries.at(-1);
  if (top && closesOnBack(top.options)) closeDialog(top.id);
}

const RISE_MS = 200;

/*
 * Focus. On the web a dialog takes the keyboard focus as it opens (its card, so a screen reader
 * reads its title and text first and Tab leads on to its buttons), and gives it back when it
 * closes to whatever had it, if that is still in the page and the focus has nowhere else to be.
 * On phones there is no keyboard focus to keep; the screen reader's focus is moved to the card.
 */
const ON_WEB = Platform.OS === 'web';

function focusedNow(): FocusHolder {
  if (!ON_WEB || typeof document === 'undefined') return null;
  const active = document.activeElement as HTMLElement | null;
  return active && active !== document.body ? active : null;
}

function takeFocus(card: View | null): void {
  if (!card) return;
  if (ON_WEB) (card as unknown as HTMLElement).focus({ preventScroll: true });
  else AccessibilityInfo.sendAccessibilityEvent(card, 'focus');
}

function giveFocusBack(holder: FocusHolder): void {
  // Gone from the page, or in a screen that a button of the dialog has just covered: nothing to give back to.
  if (!holder?.isConnected || holder.closest('[aria-hidden="true"], [inert]')) return;
  // Focus left in another dialog, or moved on by the member, stays where it is.
  const active = document.activeElement;
  if (active && active !== document.body) return;
  holder.focus({ preventScroll: true });
}

/** A covered dialog takes neither focus nor taps on the web, where aria-hidden alone leaves its buttons tabbable. */
function setInert(frame: View | null, inert: boolean): void {
  if (ON_WEB && frame) (frame as unknown as { inert: boolean }).inert = inert;
}

function DialogLayer({ entry, covered }: { entry: Entry; covered: boolean }) {
  const { options } = entry;
  const close = () => closeDialog(entry.id);
  const [rise] = useState(() => new Animated.Value(0));
  const frame = useRef<View>(null);
  const card = useRef<View>(null);
  // Before the focus is handed back (a passive effect), so a dialog uncovered by the one that closed can take it.
  useLayoutEffect(() => setInert(frame.current, covered), [covered]);
  useEffect(() => {
    takeFocus(card.current);
    return () => giveFocusBack(entry.focusedBefore);
  }, [entry]);
  // A phone's screen reader has no focus to give back: uncovered, the dialog beneath takes it again.
  const wasCovered = useRef(covered);
  useEffect(() => {
    if (!ON_WEB && wasCovered.current && !covered) takeFocus(card.current);
    wasCovered.current = covered;
  }, [covered]);
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: RISE_MS,
      easing: Easing.out(Easing.cubic),
      // The web has no native animation module; transform and opacity animate fine in JS there.
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [rise]);
  const press = (button: DialogButton) => {
    button.onPress?.(close);
    if (!button.keepOpen) close();
  };
  return (
    <View
      ref={frame}
      style={[StyleSheet.absoluteFill, styles.frame]}
      // A dialog beneath the top one is seen through the dimming but neither read out nor found.
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      aria-hidden={covered}
    >
      {/* Only the dimming fades in; the card itself is opaque while it rises. */}
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: rise }]} />
      {/* For the finger only: a screen reader or keyboard closes a dialog by its buttons or by back. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        importantForAccessibility="no"
        tabIndex={-1}
        testID="dialog-scrim"
        onPress={() => options.dismissible && close()}
      />
      <Animated.View
        ref={card}
        // Focusable by the code above only, never a tab stop of its own.
        tabIndex={-1}
        testID={options.testID ?? 'dialog'}
        accessibilityRole="alert"
        // VoiceOver's escape gesture is the back button.
        onAccessibilityEscape={closesOnBack(options) ? close : undefined}
        style={[
          styles.card,
          { transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [600, 0] }) }] },
        ]}
      >
        {options.closeMark ? (
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            style={styles.closeMark}
          >
            <AppText style={styles.closeMarkText}>✕</AppText>
          </Pressable>
        ) : null}
        {options.picture ? <Image source={options.picture} style={styles.picture} resizeMode="contain" /> : null}
        {options.title ? (
          <AppText weight="semibold" style={styles.title}>
            {options.title}
          </AppText>
        ) : null}
        {options.message ? <AppText style={styles.message}>{options.message}</AppText> : null}
        {options.content}
        <View style={styles.buttons}>
          {options.buttons.map((button) => (
            <Pressable
              key={button.label}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <AppText weight="semibold" style={styles.buttonText}>
                {button.label}
              </AppText>
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Rendered once by the app root. `children` (the toast host) are drawn above the open dialogs,
 * inside their Modal; with no dialog open they are drawn where the host stands.
 */
export function DialogHost({ children }: { children?: ReactNode }) {
  const open = useSyncExternalStore(subscribe, () => entries);
  const anyOpen = open.length > 0;
  // On the web and in tests the system back reaches the app's back handlers, not the Modal.
  useEffect(() => (anyOpen ? pushBackHandler(backToTopDialog) : undefined), [anyOpen]);
  if (!anyOpen) return <>{children}</>;
  const top = open[open.length - 1].options;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={backToTopDialog}
      // The web makes the Modal itself the dialog a screen reader enters: it is called by the top one's name.
      accessibilityLabel={top.label ?? top.title ?? top.message}
    >
      {open.map((entry, index) => (
        <DialogLayer key={entry.id} entry={entry} covered={index < open.length - 1} />
      ))}
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center', padding: 24 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 8,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
    elevation: 24,
  },
  closeMark: { position: 'absolute', top: 8, right: 12, zIndex: 1, padding: 4 },
  closeMarkText: { fontSize: 20, color: '#555' },
  picture: { width: 96, height: 96, alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 20, color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#424242', lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(33, 150, 243, 0.12)' },
  buttonText: { color: material.blue, fontSize: 14 },
});
