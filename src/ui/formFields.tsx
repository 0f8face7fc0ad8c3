import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import { type ComponentProps, type ReactNode, useCallback, useState } from 'react';
import {
  Image,
  ActivityIndicator,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { fonts, HEADER_COLOR, material } from '../app/theme';
import { AppText } from './AppText';

/**
 * The pieces the sign-in and sign-up forms share: captions, the field look, the checks, the
 * gender choice and the progress indicator, all drawn for the header colour behind them.
 */

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A check of one field: the text to show under it, or null when the field passes. */
export type Validator = (value: string) => string | null;

/** A field fails only when it is empty: blanks are text like any other, and nothing is trimmed. */
export const required =
  (message: string): Validator =>
  (value) =>
    value === '' ? message : null;

export const validateMobileNumber = required('Please Enter Mobile Number');

/** The caption above a field. */
export function FieldCaption({ text }: { text: string }) {
  return <AppText style={styles.caption}>{text}</AppText>;
}

/** Caption of the mobile number field, on the login and the sign-up form alike. */
export function mobileCaption(): ReactNode {
  return <FieldCaption text="Mobile Number" />;
}

/** Caption of the password field. */
export function passwordCaption(): ReactNode {
  return <FieldCaption text="Password" />;
}

export interface InputDecoration {
  icon: IconName;
  labelText: string;
  hintText: string;
}

/** The look every field of the two forms shares: this icon in front, the text as label and hint. */
export function buildInputDecoration(icon: IconName, text: string): InputDecoration {
  return { icon, labelText: text, hintText: text };
}

type FormFieldProps = Omit<TextInputProps, 'placeholder' | 'style'> & {
  decoration: InputDecoration;
  /** The failed check's text; shown until the next submit runs the checks again. */
  error?: string | null;
};

const OUTLINE = material.grey;
// The box draws its own focus border; a browser's focus ring would sit inside it.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
const HINT = 'rgba(255, 255, 255, 0.6)';

/**
 * An outlined, filled field with its icon in front. The label sits inside as the hint and never
 * floats above the field; a failed check shows under it in orange, in at most two lines.
 */
export function FormField({ decoration, error, onFocus, onBlur, ...input }: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  const failed = !!error;
  const borderColor = failed ? material.orangeAccent : focused ? material.blue : OUTLINE;
  return (
    <View style={styles.field}>
      <View
        style={[
          styles.box,
          { borderColor },
          // The wider focus border eats into the padding, so the text does not move.
          focused || failed ? styles.boxStrong : null,
          focused ? styles.boxFocused : null,
        ]}
      >
        <MaterialIcons name={decoration.icon} size={22} color={failed ? material.orangeAccent : OUTLINE} />
        <TextInput
          {...input}
          accessibilityLabel={decoration.labelText}
          placeholder={decoration.hintText}
          placeholderTextColor={HINT}
          selectionColor={material.blue}
          cursorColor={material.blue}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, NO_FOCUS_RING]}
        />
      </View>
      {failed ? (
        <AppText numberOfLines={2} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/** Radio choices side by side (the gender of the sign-up form); choosing one replaces the other. */
/** The mobile number with its caption, as both the login and the sign-up form ask for it. */
export function MobileNumberField({
  icon,
  ...input
}: { icon: IconName; error: string | null } & Pick<TextInputProps, 'value' | 'onChangeText'>) {
  return (
    <>
      {mobileCaption()}
      <FormField
        decoration={buildInputDecoration(icon, 'Mobile Number')}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        {...input}
      />
    </>
  );
}

export function RadioChoice<T extends string>({
  options,
  value,
  onChange,
}: {
  options: readonly T[];
  value: T | null;
  onChange: (value: T) => void;
}) {
  return (
    <View style={styles.radios} accessibilityRole="radiogroup">
      {options.map((option) => {
        const checked = option === value;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityLabel={option}
            aria-checked={checked}
            onPress={() => onChange(option)}
            hitSlop={6}
            style={styles.radio}
          >
            <View style={[styles.ring, checked && styles.ringChecked]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
            <AppText style={styles.radioText}>{option}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The 70 by 70 progress indicator a form shows while its request is under way. */
export function SubmitIndicator({ align = 'left' }: { align?: 'left' | 'center' }) {
  return (
    <View style={[styles.indicator, align === 'center' && styles.indicatorCentred]} testID="progress">
      {/* iOS knows only its two fixed sizes. */}
      <ActivityIndicator size={Platform.OS === 'ios' ? 'large' : 70} color={material.blue} />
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
  caption: { color: '#fff', fontSize: 15, textAlign: 'left', alignSelf: 'stretch', marginBottom: 10 },
  field: { alignSelf: 'stretch', marginBottom: 15 },
  box: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  boxStrong: { borderWidth: 2, paddingHorizontal: 11 },
  boxFocused: { borderRadius: 5 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 12,
    paddingVertical: 14,
    color: '#fff',
    fontSize: 14,
    fontFamily: fonts.regular,
  },
  error: { color: material.orangeAccent, fontSize: 12, lineHeight: 16, marginTop: 6, marginHorizontal: 12 },
  radios: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginRight: 32 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: material.blue },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: material.blue },
  radioText: { color: '#fff', fontSize: 15, marginLeft: 10 },
  indicator: { width: 70, height: 70, alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center' },
  indicatorCentred: { alignSelf: 'center' },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, justifyContent: 'center' },
});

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
    <View style={formScreenStyles.screen} testID={testID}>
      {/* Edge to edge: the status bar is transparent over the header colour. */}
      <StatusBar style="light" />
      <SteadyFormBody>
        <View style={formScreenStyles.block}>
          <Image source={logo} style={logoSize} resizeMode="contain" accessibilityLabel="ZORIVA" />
          {children}
        </View>
      </SteadyFormBody>
    </View>
  );
}

const formScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HEADER_COLOR },
  block: { paddingHorizontal: 20, paddingVertical: 24, alignItems: 'center' },
});
