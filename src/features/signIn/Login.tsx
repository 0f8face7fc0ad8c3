import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { material } from '../../app/theme';
import { useConfirmExit } from '../../app/confirmExit';
import { useBackAction } from '../../app/useBackAction';
import type { Outcomes } from '../../app/screenInFront';
import { useSubmit } from '../../app/useSubmit';
import { saveMemberRecord } from './savedSignIn';
import { signIn } from './signIn';
import { AppText } from '../../ui/AppText';
import {
  buildInputDecoration,
  FormField,
  FormScreen,
  MobileNumberField,
  passwordCaption,
  required,
  SubmitIndicator,
  validateMobileNumber,
} from '../../ui/formFields';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Login'>;

const LOGO = { width: 200, height: 150 };

const validatePassword = required('Please Enter Password');

type Errors = { mobile: string | null; password: string | null };
const NO_ERRORS: Errors = { mobile: null, password: null };

/** Sign-in with mobile number and password; the way to registration; the app's exit. */
export function Login() {
  const navigation = useNavigation<Navigation>();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [loading, setLoading] = useState(false);

  const emptyFields = () => {
    setMobile('');
    setPassword('');
  };

  async function signInWith(said: Outcomes, mobileno: string, typedPassword: string) {
    let record;
    try {
      record = await signIn(mobileno, typedPassword);
    } catch {
      setLoading(false);
      said.toast('Unable to reach the server. Please try again.');
      return;
    }
    if (record.status === 'success') {
      // Secure storage may refuse; the member is signed in all the same for this run.
      saveMemberRecord(record, typedPassword).catch(() => undefined);
      said.toast('Login Successfully');
      navigation.push('Home');
    } else if (record.status === 'Device ID mismatch') {
      setLoading(false);
      said.dialog({
        message: 'You have already logged in another device',
        dismissible: false,
        buttons: [
          {
            label: 'Ok',
            onPress: () => {
              setLoading(false);
              emptyFields();
            },
          },
        ],
      });
    } else {
      setLoading(false);
      emptyFields();
      said.toast('Username or Password is incorrect');
    }
  }

  // A press while the sign-in is on its way does nothing: two home screens would open.
  const { submit } = useSubmit(signInWith);
  const onSignIn = () => {
    Keyboard.dismiss();
    const checked = { mobile: validateMobileNumber(mobile), password: validatePassword(password) };
    setErrors(checked);
    if (checked.mobile !== null || checked.password !== null) return;
    submit(mobile, password);
    setLoading(true);
  };

  useBackAction(useConfirmExit());

  return (
    <FormScreen testID="screen-Login" logoSize={LOGO}>
      <AppText weight="bold" style={styles.welcome}>
        Welcome back!
      </AppText>

      <MobileNumberField icon="phone" value={mobile} onChangeText={setMobile} error={errors.mobile} />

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
      />

      {loading ? <SubmitIndicator align="left" /> : null}

      <Pressable
        accessibilityRole="button"
        onPress={onSignIn}
        style={({ pressed }) => [styles.button, styles.firstButton, pressed && styles.pressed]}
      >
        <AppText weight="semibold" style={styles.buttonText}>
          Sign in
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.replace('Signup')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppText weight="semibold" style={styles.buttonText}>
          Sign Up
        </AppText>
      </Pressable>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  welcome: { color: '#fff', fontSize: 25, marginTop: 8, marginBottom: 28 },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 10,
    backgroundColor: material.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  firstButton: { marginTop: 8 },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#fff', fontSize: 16 },
});
