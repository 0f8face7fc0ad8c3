/*
 * Collects a new member's details and hands them to `useRegistration` once they pass the local
 * checks. The button and the enter chain share `onSignUp`, which tests the three texts first and
 * the gender second, so a missing gender is mentioned only when the texts are in order. Text
 * problems appear under their fields, the gender as a toast. What follows the answer belongs to
 * the hook, which calls back here only to empty the texts and opens the login screen itself.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/screenKit/routes';
import { useOutcomes } from '@/screenKit/screenInFront';
import { useBackAction } from '@/screenKit/useBackAction';
import { AppText } from '@/ui/AppText';
import {
  buildInputDecoration,
  FieldCaption,
  FormField,
  FormGroup,
  FormScreen,
  MobileNumberField,
  RadioChoice,
  required,
  SubmitIndicator,
  useEnterChain,
  validateNewMobileNumber,
} from '@/ui/formFields';
import { FADED_WHITE, GradientButton } from '@/ui/GradientButton';
import { plain } from '@/ui/theme';

import { type Gender, GENDERS, useRegistration } from './useRegistration';

const LOGO = { width: 150, height: 100 };

/**
 * Built once for the module. The result is null when the text will do, otherwise the message to
 * show.
 */
const validateUsername = required('Please Enter Username');
const validateEmail = required('Please Enter Email Address');

// Captions of this form's own fields; the mobile number's caption is the login form's.
const usernameCaption = () => <FieldCaption text="Username" />;
const emailCaption = () => <FieldCaption text="Email Address" />;

type Errors = { username: string | null; email: string | null; mobile: string | null };
const NO_ERRORS: Errors = { username: null, email: null, mobile: null };

/** Registration of a new member; the password comes to the member's phone by SMS. */
export function Signup({ navigation }: ScreenProps<'Signup'>) {
  // Read through the hook so the button follows a change of window size. It takes the width less
  // 80: 360 gives 280, while 60 would give -20 and is held at 0.
  const { width } = useWindowDimensions();
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  // Null means not chosen yet, so no gender is sent that the member did not pick.
  const [gender, setGender] = useState<Gender | null>(null);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // Used here for the gender toast alone; the registration gets its own outcomes from the submit
  // hook.
  const outcomes = useOutcomes();
  // The indicator turns from the first press until an answer: one that never came leaves it turning.
  const { submit: register, waiting } = useRegistration(navigation, () => {
    setUsername('');
    setEmail('');
    setMobile('');
  });

  const onSignUp = () => {
    Keyboard.dismiss();
    const checked = {
      username: validateUsername(username),
      email: validateEmail(email),
      // Only the scheme's 10 digits, so a new member is not registered under a number that cannot sign in.
      mobile: validateNewMobileNumber(mobile),
    };
    // Replaces all three messages together, so a corrected field loses its old one on the next
    // press.
    setErrors(checked);
    if (checked.username !== null || checked.email !== null || checked.mobile !== null) return;
    if (gender === null) {
      outcomes.toast('Please select gender');
      return;
    }
    // The order is not the form's: gender comes second and email last. Number and email are both
    // plain strings, so the type checker would not notice them swapped. The number is trimmed here
    // because the state still holds it as typed; username and email go unchanged.
    register(username, gender, mobile.trim(), email);
  };
  // Three text fields, indexes 0 to 2; the gender choice is not part of the chain.
  const enter = useEnterChain(3, onSignUp, 'go');

  // Login opens this screen with `replace`, so the login it came from is no longer beneath and
  // back has to push a new one.
  useBackAction(() => navigation.push('Login'));

  return (
    <FormScreen testID="screen-Signup" logoSize={LOGO}>
      <AppText style={styles.title}>Get Started Free</AppText>

      <FormGroup label="Sign up">
        {usernameCaption()}
        <FormField
          decoration={buildInputDecoration('person', 'Username')}
          value={username}
          onChangeText={setUsername}
          error={errors.username}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          {...enter(0)}
        />

        {emailCaption()}
        <FormField
          decoration={buildInputDecoration('email', 'Email Address')}
          value={email}
          onChangeText={setEmail}
          error={errors.email}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          {...enter(1)}
        />

        <MobileNumberField
          icon="smartphone"
          value={mobile}
          onChangeText={setMobile}
          error={errors.mobile}
          {...enter(2)}
        />

        <FieldCaption text="Gender" />
        <RadioChoice options={GENDERS} value={gender} onChange={setGender} />

        {waiting ? <SubmitIndicator align="center" /> : null}

        <GradientButton
          label="Sign up"
          onPress={onSignUp}
          labelColour={FADED_WHITE}
          style={[styles.submit, { width: Math.max(0, width - 80) }]}
        />
      </FormGroup>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  title: { color: plain.white, fontSize: 23, marginTop: 8, marginBottom: 24 },
  submit: { marginTop: 12 },
});
