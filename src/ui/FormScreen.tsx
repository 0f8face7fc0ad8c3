import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useCallback, useState } from 'react';
import { Image, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { HEADER_COLOUR } from './theme';

const logo = require('../../assets/images/logo.png');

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
          <Image source={logo} style={logoSize} resizeMode="contain" accessibilityLabel="ZORIVA" />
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
  bodyContent: { flexGrow: 1, justifyContent: 'center' },
});
