import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { pushBackHandler } from '@/platform/backAction';

import { AppText } from './AppText';
import {
  backToTopDialog,
  closeDialog,
  closesOnBack,
  type DialogButton,
  type Entry,
  openDialogs,
  subscribe,
} from './dialog';
import { giveFocusBack, ON_WEB, setInert, takeFocus } from './dialogFocus';
import { PressArea } from './PressArea';
import { material, plain, readable } from './theme';

/** Narrower than this (a small phone, or a zoomed page), the dialog's margins shrink. */
const NARROW = 360;

/** The scrolling body's margin below its content, taken from the space above the buttons. */
const BODY_END = 8;

/** How long a dialog takes to rise from the bottom. */
const RISE_MS = 200;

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
  // On a small or zoomed screen the margins give way to the card.
  const narrow = useWindowDimensions().width < NARROW;
  const press = (button: DialogButton) => {
    button.onPress?.(close);
    if (!button.keepOpen) close();
  };
  return (
    <View
      ref={frame}
      style={[StyleSheet.absoluteFill, styles.frame, narrow && styles.frameNarrow]}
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
          narrow && styles.cardNarrow,
          { transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [600, 0] }) }] },
        ]}
      >
        {options.closeMark ? (
          <PressArea onPress={close} accessibilityRole="button" accessibilityLabel="Close" style={styles.closeMark}>
            <AppText style={styles.closeMarkText}>✕</AppText>
          </PressArea>
        ) : null}
        {/* The card never grows past the screen: what does not fit scrolls, between the close mark
            above and the buttons below, which stay within reach. */}
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
          testID="dialog-body"
        >
          {options.picture ? <Image source={options.picture} style={styles.picture} resizeMode="contain" /> : null}
          {options.title ? (
            <AppText weight="semibold" style={[styles.title, options.closeMark && styles.besideCloseMark]}>
              {options.title}
            </AppText>
          ) : null}
          {options.message ? <AppText style={styles.message}>{options.message}</AppText> : null}
          {options.content}
        </ScrollView>
        <View style={styles.buttons}>
          {options.buttons.map((button) => (
            <PressArea
              key={button.label}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <AppText weight="semibold" style={styles.buttonText}>
                {button.label}
              </AppText>
            </PressArea>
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
  const open = useSyncExternalStore(subscribe, openDialogs);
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
  frameNarrow: { padding: 8 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: {
    backgroundColor: plain.white,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 8,
    maxWidth: 560,
    width: '100%',
    maxHeight: '100%',
    alignSelf: 'center',
    elevation: 24,
  },
  cardNarrow: { paddingHorizontal: 16, paddingTop: 16 },
  body: { flexGrow: 0, flexShrink: 1 },
  // Room below the last control for the square a finger reaches it by, which the scroll would clip.
  bodyContent: { paddingBottom: BODY_END },
  besideCloseMark: { marginRight: 32 },
  closeMark: { position: 'absolute', top: 8, right: 12, zIndex: 1, padding: 4 },
  closeMarkText: { fontSize: 20, color: plain.closeMark },
  picture: { width: 96, height: 96, alignSelf: 'center', marginBottom: 12 },
  title: { fontSize: 20, color: material.grey900, marginBottom: 12 },
  message: { fontSize: 16, color: material.grey800, lineHeight: 22 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 16 - BODY_END,
    flexShrink: 0,
  },
  button: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(33, 150, 243, 0.12)' },
  buttonText: { color: readable.blue, fontSize: 14 },
});
