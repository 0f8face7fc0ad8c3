import { type Ref, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';

import { AppText } from './AppText';
import { noFocusRing } from './noFocusRing';
import { fonts, material, readable, theme } from './theme';

const OUTLINE = material.grey;
const LABEL_GREY = material.grey600;
const READ_ONLY_OUTLINE = material.grey300;
// A read-only value too long for its box ends in an ellipsis, as a text cut to its lines does; React
// Native's types know no textOverflow, which react-native-web hands to the browser's input.
const ELLIPSIS = Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as unknown as TextStyle) : {};
const ERROR_RED = material.red700;
// The outline starts half a label down, so the floating label sits on it.
const LABEL_HALF = 7;
const BOX_HEIGHT = 56;

/**
 * An outlined text field on a light screen. Its label rests inside while the field is empty and
 * floats onto the outline once it holds text or has the focus; a failed check shows under it.
 * Read-only, it takes no typing and looks it: a grey fill, a light outline, a long text ending in
 * an ellipsis. `height` is the outlined box's; `ref` and the Enter key's props go to the input.
 */
export function OutlinedField({
  label,
  value,
  onChangeText,
  readOnly = false,
  height = BOX_HEIGHT,
  error,
  ref,
  ...input
}: {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  readOnly?: boolean;
  height?: number;
  error?: string | null;
  ref?: Ref<TextInput>;
} & Pick<TextInputProps, 'keyboardType' | 'returnKeyType' | 'submitBehavior' | 'blurOnSubmit' | 'onSubmitEditing'>) {
  const [focused, setFocused] = useState(false);
  const floated = focused || value !== '';
  const borderColor = error ? ERROR_RED : focused ? readable.blue : readOnly ? READ_ONLY_OUTLINE : OUTLINE;
  return (
    <View style={styles.field}>
      <View style={[styles.frame, { height: height + LABEL_HALF }]}>
        {/* Drawn over the input's box on the web: taps go through it to the input. */}
        <View pointerEvents="none" style={[styles.outline, { borderColor }, focused && styles.outlineFocused]} />
        <TextInput
          {...input}
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          editable={!readOnly}
          accessibilityLabel={label}
          onFocus={() => setFocused(!readOnly)}
          onBlur={() => setFocused(false)}
          selectionColor={readable.blue}
          // The box draws its own focus colour; a browser's focus ring would sit inside it.
          style={[styles.input, { height }, readOnly && styles.inputReadOnly, noFocusRing]}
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
  // The fill is the input's own: the outline is drawn over it.
  inputReadOnly: { color: material.grey800, backgroundColor: material.grey200, borderRadius: 4, ...ELLIPSIS },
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
