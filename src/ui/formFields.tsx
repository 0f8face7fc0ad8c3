import { type ReactNode, type Ref, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { AppText } from './AppText';
import { type IconName, MaterialIcon } from './icons';
import { noFocusRing } from './noFocusRing';
import { SendingIndicator } from './SendingIndicator';
import { fonts, material, plain } from './theme';

/**
 * The pieces the sign-in and sign-up forms share: captions, the field look, the checks, the
 * gender choice and the progress indicator, all drawn for the header colour behind them.
 */

// The frame and the gender choice have files of their own; the forms find them here as well.
export { FormScreen, SteadyFormBody } from './FormScreen';
export { FormGroup } from './FormGroup';
export { useEnterChain } from './enterChain';
export { RadioChoice } from './RadioChoice';

/** A check of one field: the text to show under it, or null when the field passes. */
export type Validator = (value: string) => string | null;

/** A field fails only when it is empty: blanks are text like any other, and nothing is trimmed. */
export const required =
  (message: string): Validator =>
  (value) =>
    value === '' ? message : null;

export const validateMobileNumber = required('Please Enter Mobile Number');

/** How a mobile number is typed: what a refused sign-in adds, and sign-up's check says. */
export const MOBILE_NUMBER_FORM = 'Type the 10-digit mobile number, without +91 or 0';

/** Whether a mobile number, blanks round it taken off, is the 10 digits the scheme gives out. */
export const isTenDigits = (mobile: string) => /^[0-9]{10}$/.test(mobile.trim());

/** Sign-up's check: filled in, and 10 digits once the blanks round it are taken off. */
export const validateNewMobileNumber: Validator = (value) =>
  value.trim() === '' ? 'Please Enter Mobile Number' : isTenDigits(value) ? null : MOBILE_NUMBER_FORM;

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
  ref?: Ref<TextInput>;
  decoration: InputDecoration;
  /** The failed check's text; shown until the next submit runs the checks again. */
  error?: string | null;
};

const OUTLINE = material.grey;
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
        <MaterialIcon name={decoration.icon} size={22} color={failed ? material.orangeAccent : OUTLINE} />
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
          // The box draws its own focus border.
          style={[styles.input, noFocusRing]}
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

/** The mobile number with its caption, as both the login and the sign-up form ask for it. */
export function MobileNumberField({
  icon,
  ...input
}: { icon: IconName; error: string | null; ref?: Ref<TextInput> } & Omit<TextInputProps, 'placeholder' | 'style'>) {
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

/** The 70 by 70 progress indicator a form shows while its request is under way. */
export function SubmitIndicator({ align = 'left' }: { align?: 'left' | 'center' }) {
  return (
    <View style={[styles.indicator, align === 'center' && styles.indicatorCentred]} testID="progress">
      {/* iOS knows only its two fixed sizes. */}
      <SendingIndicator size={Platform.OS === 'ios' ? 'large' : 70} color={material.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { color: plain.white, fontSize: 15, textAlign: 'left', alignSelf: 'stretch', marginBottom: 10 },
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
    color: plain.white,
    fontSize: 14,
    fontFamily: fonts.regular,
  },
  error: { color: material.orangeAccent, fontSize: 12, lineHeight: 16, marginTop: 6, marginHorizontal: 12 },
  indicator: { width: 70, height: 70, alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center' },
  indicatorCentred: { alignSelf: 'center' },
});
