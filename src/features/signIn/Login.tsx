/*
 * Holds the sign-in form and stands between a press and the request. Typed text lives in two state
 * strings, and both the button and the enter chain end in `onSignIn`, which trims the number,
 * checks both fields and calls the hook only when neither has a message. `useSignIn` then does the
 * sending, the toasts and the way home, and calls back here to empty the fields or mark a refused
 * number. A number handed over by sign-up only adds the SMS hint.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { useConfirmExit } from '@/screenKit/confirmExit';
import type { ScreenProps } from '@/screenKit/routes';
import { useBackAction } from '@/screenKit/useBackAction';
import { AppText } from '@/ui/AppText';
import { ButtonBase } from '@/ui/ButtonBase';
import {
  buildInputDecoration,
  FormField,
  FormGroup,
  FormScreen,
  isTenDigits,
  MOBILE_NUMBER_FORM,
  MobileNumberField,
  passwordCaption,
  required,
  SubmitIndicator,
  useEnterChain,
  validateMobileNumber,
} from '@/ui/formFields';
import { plain, readable } from '@/ui/theme';

import { smsHint } from './useRegistration';
import { useSignIn } from './useSignIn';

const LOGO = { width: 200, height: 150 };

const validatePassword = required('Please Enter Password');

type Errors = { mobile: string | null; password: string | null };
/**
 * Safe to share between renders because `setErrors` is given a whole new object each time; nothing
 * writes into this one.
 */
const NO_ERRORS: Errors = { mobile: null, password: null };

/** Sign-in with mobile number and password; the way to registration; the app's exit. */
export function Login({ navigation, route }: ScreenProps<'Login'>) {
  // Without route parameters this is undefined and the hint is left out. The number is shown in
  // the hint, not filled into the field.
  const registeredMobile = route.params?.registeredMobile;
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // On a plain refusal the hook empties the fields first and then reports the number, so the
  // message below stands under an already empty field.
  const { submit: signIn, busy } = useSignIn(
    navigation,
    () => {
      setMobile('');
      setPassword('');
    },
    // A number refused that is not the 10 digits the scheme gives out: say how it is typed.
    (mobileno) => {
      if (!isTenDigits(mobileno)) setErrors({ mobile: MOBILE_NUMBER_FORM, password: null });
    },
  );

  const onSignIn = () => {
    Keyboard.dismiss();
    // Blanks round the number (a pasted one, say) are not sent; anything else goes as typed.
    const mobileno = mobile.trim();
    // Both checks run before the early return, so two empty fields show both messages at once. The
    // password is not trimmed: blanks may belong to it.
    const checked = { mobile: validateMobileNumber(mobileno), password: validatePassword(password) };
    // Set even when both are null, which clears the messages of the previous try.
    setErrors(checked);
    if (checked.mobile !== null || checked.password !== null) return;
    signIn(mobileno, password);
  };
  // The count must agree with the indexes spread into the fields below, `enter(0)` and `enter(1)`.
  const enter = useEnterChain(2, onSignIn, 'go');

  // Login may lie above the splash or the sign-up screen, so back asks about leaving instead of
  // uncovering them.
  useBackAction(useConfirmExit());

  return (
    <FormScreen testID="screen-Login" logoSize={LOGO}>
      <AppText weight="bold" style={styles.welcome}>
        Welcome back!
      </AppText>
      {registeredMobile ? (
        <AppText style={styles.hint} testID="sms-hint">
          {smsHint(registeredMobile)}
        </AppText>
      ) : null}

      <FormGroup label="Sign in">
        <MobileNumberField
          icon="phone"
          value={mobile}
          onChangeText={setMobile}
          error={errors.mobile}
          // The number is the account's user name, for password managers.
          autoComplete="username"
          textContentType="username"
          {...enter(0)}
        />

        {passwordCaption()}
        <FormField
          decoration={buildInputDecoration('lock', 'Password')}
          value={password}
          onChangeText={setPassword}
          error={errors.password}
          secureTextEntry
          // Android's "visible password" keyboard type would unmask the characters here,
          // so the suggestion-free keyboard comes from these switches instead.
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          autoComplete="current-password"
          textContentType="password"
          {...enter(1)}
        />

        {busy ? <SubmitIndicator align="left" /> : null}

        <ButtonBase
          label="Sign in"
          onPress={onSignIn}
          pressedOpacity={0.85}
          style={[styles.button, styles.firstButton]}
          labelStyle={styles.buttonText}
        />
      </FormGroup>
      <ButtonBase
        label="Sign Up"
        onPress={() => navigation.replace('Signup')}
        pressedOpacity={0.85}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </FormScreen>
  );
}

/**
 * The hint's -16 pulls it into the welcome line's 28 below, leaving 12 between the two.
 * `firstButton` comes later in its style array, so its 8 wins over the 12 of `button`.
 */
const styles = StyleSheet.create({
  welcome: { color: plain.white, fontSize: 25, marginTop: 8, marginBottom: 28 },
  hint: { color: plain.white, fontSize: 15, marginTop: -16, marginBottom: 24 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: readable.blue,
    marginTop: 12,
  },
  firstButton: { marginTop: 8 },
  buttonText: { color: plain.white },
});
