import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useCallback, useState } from 'react';
import { Image, type LayoutChangeEvent, Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { HEADER_COLOUR } from './theme';

const logo = require('../../assets/images/logo.png');

// The wordmark is white on the header colour: a high-contrast mode (forced colours) would paint the
// screen behind it in its own, often white, and the name would vanish. Its box keeps its colours.
// React Native's types know no forcedColorAdjust; react-native-web hands it to the browser.
const KEEP_COLOURS = Platform.OS === 'web' ? ({ forcedColorAdjust: 'none' } as unknown as ViewStyle) : null;

/**
 * The frame of the sign-in and sign-up forms: the header colour edge to edge, the logo at the
 * given size, and a body that keeps its height when the keyboard opens.
 */
export function FormScreen({
  testID,
  logoSize,
  children,
}: {
  testID: string;
  logoSize: { width: number; height: number };
  children: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      {/* Edge to edge: the status bar is transparent over the header colour. */}
      <StatusBar style="light" />
      <SteadyFormBody>
        <View style={styles.block}>
          <View style={[styles.logoBox, KEEP_COLOURS]}>
            <Image source={logo} style={[logoSize, styles.fit]} resizeMode="contain" accessibilityLabel="ZORIVA" />
          </View>
          {children}
        </View>
      </SteadyFormBody>
    </View>
  );
}

/**
 * The body of a form screen. It keeps the tallest height it has had, so the on-screen keyboard
 * covers the form instead of squeezing it; what the keyboard covers can be scrolled to.
 */
export function SteadyFormBody({ children }: { children: ReactNode }) {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    setHeight((tallest) => Math.max(tallest, next));
  }, []);
  return (
    <View style={styles.body} onLayout={onLayout}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.bodyContent, height > 0 ? { minHeight: height } : null]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HEADER_COLOUR },
  block: { paddingHorizontal: 20, paddingVertical: 24, alignItems: 'center' },
  body: { flex: 1 },
  logoBox: { backgroundColor: HEADER_COLOUR, borderRadius: 8, maxWidth: '100%' },
  // On a narrow or zoomed screen the logo shrinks to the form's width.
  fit: { maxWidth: '100%' },
  bodyContent: { flexGrow: 1, justifyContent: 'center' },
});
