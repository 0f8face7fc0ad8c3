import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Image, type ImageSourcePropType, Modal, Pressable, StyleSheet, View } from 'react-native';

import { material } from '../app/theme';
import { AppText } from '../ui/AppText';

/**
 * The app's one alert dialog. React Native's Alert cannot hold custom content and does nothing
 * on the web, so every dialog is this Modal: it rises from the bottom in 200 ms over a dimmed
 * screen, and each dialog decides whether a tap outside or the back button closes it.
 */

export interface DialogButton {
  label: string;
  /** Runs on press. The dialog then closes, unless `keepOpen`: then the handler gets `close`. */
  onPress?: (close: () => void) => void;
  keepOpen?: boolean;
}

export interface DialogOptions {
  title?: string;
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

type Entry = { id: number; options: DialogOptions };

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
  publish([...entries, { id, options }]);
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

function DialogView({ entry }: { entry: Entry }) {
  const { options } = entry;
  const close = () => closeDialog(entry.id);
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: 200,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [rise]);
  const press = (button: DialogButton) => {
    button.onPress?.(close);
    if (!button.keepOpen) close();
  };
  const closeOnBack = options.closeOnBack ?? options.dismissible;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => closeOnBack && close()}>
      <View style={styles.frame}>
        {/* Only the dimming fades in; the card itself is opaque while it rises. */}
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: rise }]} />
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Close dialog"
          testID="dialog-scrim"
          onPress={() => options.dismissible && close()}
        />
        <Animated.View
          testID={options.testID ?? 'dialog'}
          accessibilityRole="alert"
          style={[
            styles.card,
            { transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [600, 0] }) }] },
          ]}
        >
          {options.closeMark ? (
            <Pressable onPress={close} accessibilityLabel="Close" hitSlop={12} style={styles.closeMark}>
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
    </Modal>
  );
}

/** Rendered once by the app root. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => entries);
  return (
    <>
      {open.map((entry) => (
        <DialogView key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', padding: 24 },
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
