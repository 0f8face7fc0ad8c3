import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { focusedNow, giveFocusBack, ON_WEB, setInert, takeFocus } from './dialogFocus';
import { plain } from './theme';

const SLIDE_MS = 250;
const MAX_WIDTH = 304;

/**
 * A panel sliding in from the left over a dimmed scrim, drawn inside its screen rather than in a
 * Modal: screens pushed from the panel cover it, and the member finds it still open on coming back.
 * Its content is mounted only while it is open (and while it slides out), so each opening starts
 * the content afresh.
 */
export function SidePanel({
  open,
  onClose,
  children,
  testID = 'side-panel',
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(MAX_WIDTH, 0.8 * width);
  const [progress] = useState(() => new Animated.Value(0));
  // Stays true while the panel slides out after `open` went false.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  // Opened, the panel takes the focus (the keyboard's on the web, the screen reader's on phones);
  // closed, it gives the keyboard focus back to what had it, the menu button as a rule.
  const panel = useRef<View>(null);
  useEffect(() => {
    if (!open) return;
    const before = focusedNow();
    const node = panel.current;
    takeFocus(node);
    // The panel is still drawn while it slides out: focus left in it has nowhere to be.
    return () => giveFocusBack(before, node);
  }, [open]);

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      // The web has no native animation module; transform and opacity animate fine in JS there.
      useNativeDriver: !ON_WEB,
    });
    run.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => run.stop();
  }, [open, progress]);

  if (!mounted) return null;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay, { pointerEvents: open ? 'auto' : 'none' }]} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close navigation menu"
          testID={`${testID}-scrim`}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]}
        accessibilityViewIsModal
        role="navigation"
        aria-label="Navigation menu"
        // Focusable by the code above only, never a tab stop of its own.
        tabIndex={-1}
        testID={`${testID}-panel`}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * What an open panel lies over: while it is open, neither a screen reader nor the keyboard finds
 * anything in it, as beneath a dialog. It fills the screen the panel is drawn in.
 */
export function UnderSidePanel({ covered, children }: { covered: boolean; children: ReactNode }) {
  const frame = useRef<View>(null);
  // Before the closed panel hands the focus back (a passive effect) to what lies here.
  useLayoutEffect(() => setInert(frame.current, covered), [covered]);
  return (
    <View
      ref={frame}
      style={styles.under}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      aria-hidden={covered}
      testID="under-side-panel"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  under: { flex: 1 },
  overlay: { zIndex: 100, elevation: 16 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: plain.white,
    elevation: 16,
    shadowColor: plain.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 2, height: 0 },
  },
});
