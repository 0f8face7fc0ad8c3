import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions } from 'react-native';

import { isJsonObject, type JsonObject } from '../api/json';
import { api } from '../api/methods';
import type { RootStackParamList } from '../app/routes';
import { useBackAction } from '../app/useBackAction';
import { showToast } from '../platform/toast';
import { AppText } from '../ui/AppText';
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
} from '../ui/formFields';
import { FADED_WHITE, GradientButton } from '../ui/GradientButton';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Signup'>;

const LOGO = { width: 150, height: 100 };

const GENDERS = ['Male', 'Female'] as const;
type Gender = (typeof GENDERS)[number];

const validateUsername = required('Please Enter Username');
const validateEmail = required('Please Enter Email Address');

// Captions of this form's own fields; the mobile number's caption is the login form's.
const makeInput = () => <FieldCaption text="Username" />;
const makeInput1 = () => <FieldCaption text="Email Address" />;

type Errors = { username: string | null; email: string | null; mobile: string | null };
const NO_ERRORS: Errors = { username: null, email: null, mobile: null };

/**
 * The server's refusal, when the first record says so with a `status` text other than "success":
 * its own `message`, or ours when it gives none. Any other JSON answer counts as accepted.
 */
function refusalOf(answer: JsonObject): string | null {
  const rows = answer.response;
  const first = Array.isArray(rows) && isJsonObject(rows[0]) ? rows[0] : {};
  const status = first.status;
  if (typeof status !== 'string' || status === 'success') return null;
  const message = first.message;
  return typeof message === 'string' && message !== '' ? message : 'Signup failed. Please try again.';
}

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

  async function Registerdata(member_name: string, chosen: Gender, mobileNumber: string, emailAddress: string) {
    let answer;
    try {
      answer = await api.member_register({ member_name, gender: chosen, mobile: mobileNumber, email: emailAddress });
    } catch {
      return; // no answer to go by: the indicator stays and the form keeps what was typed
    }
    const refusal = refusalOf(answer);
    if (refusal !== null) {
      setSubmitting(false); // the member can correct the form and send it again
      showToast(refusal);
      return;
    }
    setUsername('');
    setEmail('');
    setMobile('');
    showToast('Signup Successfully');
    navigation.push('Login');
  }

  // Stays active while a request is under way: each valid press sends one more registration.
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
      showToast('Please select gender');
      return;
    }
    void Registerdata(username, gender, mobile, email);
    setSubmitting(true);
  };

  useBackAction(() => navigation.push('Login'));

  return (
    <FormScreen testID="screen-Signup" logoSize={LOGO}>
      <AppText style={styles.title}>Get Started Free</AppText>

      {makeInput()}
      <FormField
        decoration={buildInputDecoration('person', 'Username')}
        value={username}
        onChangeText={setUsername}
        error={errors.username}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
      />

      {makeInput1()}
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
