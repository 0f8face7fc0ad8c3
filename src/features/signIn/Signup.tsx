import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions } from 'react-native';

import { api } from '../../api/methods';
import type { RootStackParamList } from '../../app/routes';
import { useBackAction } from '../../app/useBackAction';
import { type Outcomes, useOutcomes } from '../../app/screenInFront';
import { useSubmit } from '../../app/useSubmit';
import { refusalMessage } from '../../api/outcomeAnswer';
import { AppText } from '../../ui/AppText';
import {
  buildInputDecoration,
  FieldCaption,
  FormField,
  FormScreen,
  MobileNumberField,
  RadioChoice,
  required,
  SubmitIndicator,
  validateMobileNumber,
} from '../../ui/formFields';
import { FADED_WHITE, GradientButton } from '../../ui/GradientButton';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Signup'>;

const LOGO = { width: 150, height: 100 };

const GENDERS = ['Male', 'Female'] as const;
type Gender = (typeof GENDERS)[number];

const validateUsername = required('Please Enter Username');
const validateEmail = required('Please Enter Email Address');

// Captions of this form's own fields; the mobile number's caption is the login form's.
const usernameCaption = () => <FieldCaption text="Username" />;
const emailCaption = () => <FieldCaption text="Email Address" />;

type Errors = { username: string | null; email: string | null; mobile: string | null };
const NO_ERRORS: Errors = { username: null, email: null, mobile: null };

/** Registration of a new member; the password comes to the member's phone by SMS. */
export function Signup() {
  const navigation = useNavigation<Navigation>();
  const { width } = useWindowDimensions();
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [gender, setGender] = useState<Gender | null>(null);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [submitting, setSubmitting] = useState(false);
  const onScreen = useOutcomes();

  async function register(
    said: Outcomes,
    member_name: string,
    chosen: Gender,
    mobileNumber: string,
    emailAddress: string,
  ) {
    let answer;
    try {
      answer = await api.member_register({ member_name, gender: chosen, mobile: mobileNumber, email: emailAddress });
    } catch {
      return; // no answer to go by: the indicator stays and the form keeps what was typed
    }
    // Only "success" registers; any other answer, rows or none, is a refusal the member can correct.
    const refusal = refusalMessage(answer, 'Signup failed. Please try again.');
    if (refusal !== null) {
      setSubmitting(false); // the member can correct the form and send it again
      said.toast(refusal);
      return;
    }
    setUsername('');
    setEmail('');
    setMobile('');
    said.toast('Signup Successfully');
    navigation.push('Login');
  }

  // A press while the registration is on its way does nothing.
  const { submit } = useSubmit(register);
  const onSignUp = () => {
    Keyboard.dismiss();
    const checked = {
      username: validateUsername(username),
      email: validateEmail(email),
      mobile: validateMobileNumber(mobile),
    };
    setErrors(checked);
    if (checked.username !== null || checked.email !== null || checked.mobile !== null) return;
    if (gender === null) {
      onScreen.toast('Please select gender');
      return;
    }
    submit(username, gender, mobile, email);
    setSubmitting(true);
  };

  useBackAction(() => navigation.push('Login'));

  return (
    <FormScreen testID="screen-Signup" logoSize={LOGO}>
      <AppText style={styles.title}>Get Started Free</AppText>

      {usernameCaption()}
      <FormField
        decoration={buildInputDecoration('person', 'Username')}
        value={username}
        onChangeText={setUsername}
        error={errors.username}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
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
      />

      <MobileNumberField icon="smartphone" value={mobile} onChangeText={setMobile} error={errors.mobile} />

      <FieldCaption text="Gender" />
      <RadioChoice options={GENDERS} value={gender} onChange={setGender} />

      {submitting ? <SubmitIndicator align="center" /> : null}

      <GradientButton
        label="Sign up"
        onPress={onSignUp}
        labelColor={FADED_WHITE}
        style={[styles.submit, { width: Math.max(0, width - 80) }]}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 23, marginTop: 8, marginBottom: 24 },
  submit: { marginTop: 12 },
});
