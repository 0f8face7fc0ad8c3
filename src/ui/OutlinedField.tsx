import { useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';

import { AppText } from './AppText';
import { fonts, material, readable, theme } from './theme';

// The box draws its own focus colour; a browser's focus ring would sit inside it.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
const OUTLINE = material.grey;
const LABEL_GREY = material.grey600;
const ERROR_RED = material.red700;
// The outline starts half a label down, so the floating label sits on it.
const LABEL_HALF = 7;
const BOX_HEIGHT = 56;

/**
 * An outlined text field on a light screen. Its label rests inside while the field is empty and
 * floats onto the outline once it holds text or has the focus; a failed check shows under it.
 * Read-only, it takes no typing but shows its text the same way. `height` is the outlined box's.
 */
export function OutlinedField({
  label,
  value,
  onChangeText,
  readOnly = false,
  height = BOX_HEIGHT,
  error,
  keyboardType,
}: {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  readOnly?: boolean;
  height?: number;
  error?: string | null;
  keyboardType?: TextInputProps['keyboardType'];
}) {
  const [focused, setFocused] = useState(false);
  const floated = focused || value !== '';
  const borderColor = error ? ERROR_RED : focused ? readable.blue : OUTLINE;
  return (
    <View style={styles.field}>
      <View style={[styles.frame, { height: height + LABEL_HALF }]}>
        {/* Drawn over the input's box on the web: taps go through it to the input. */}
        <View pointerEvents="none" style={[styles.outline, { borderColor }, focused && styles.outlineFocused]} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          editable={!readOnly}
          keyboardType={keyboardType}
          accessibilityLabel={label}
          onFocus={() => setFocused(!readOnly)}
          onBlur={() => setFocused(false)}
          selectionColor={readable.blue}
          style={[styles.input, { height }, NO_FOCUS_RING]}
        />
        <View pointerEvents="none" style={floated ? styles.floatedLabel : styles.restingLabel}>
          <AppText
            numberOfLines={1}
            style={[floated ? styles.floatedText : styles.restingText, focused && { color: readable.blue }]}
          >
            {label}
          </AppText>
        </View>
      </View>
      {error ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  frame: { justifyContent: 'flex-end' },
  outline: {
    position: 'absolute',
    top: LABEL_HALF,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: 1,
    borderRadius: 4,
  },
  outlineFocused: { borderWidth: 2 },
  input: {
    paddingHorizontal: 12,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: theme.text,
  },
  restingLabel: { position: 'absolute', left: 12, right: 12, top: LABEL_HALF, bottom: 0, justifyContent: 'center' },
  restingText: { fontSize: 16, color: LABEL_GREY },
  floatedLabel: {
    position: 'absolute',
    top: 0,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: theme.background,
  },
  floatedText: { fontSize: 12, lineHeight: 2 * LABEL_HALF, color: LABEL_GREY },
  error: { color: ERROR_RED, fontSize: 12, marginTop: 6, marginHorizontal: 12 },
});
