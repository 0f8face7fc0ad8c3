import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { readPassword, saveMemberRecord } from './savedSignIn';
import { deviceIdentity, signIn } from './signIn';
import { formatDay, now } from '../../platform/clock';
import { preferences } from '../../platform/preferences';
import type { RootStackParamList } from '../../app/routes';
import { useOutcomes } from '../../app/screenInFront';
import { HEADER_COLOR } from '../../app/theme';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Splash'>;

const logo = require('../../../assets/images/logo.png');

const MOVE_DELAY_MS = 3000;
const DEVICE_DIALOG_DELAY_MS = 1000;

/** The first screen: the logo while the saved sign-in is renewed, then home or login. */
export function Splash() {
  const navigation = useNavigation<Navigation>();
  const started = useRef(false);
  const onScreen = useOutcomes();

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const toLogin = () => setTimeout(() => navigation.replace('Login'), MOVE_DELAY_MS);

    // The automatic sign-in with what the last sign-in saved.
    async function renewSignIn(mobileno: string, password: string) {
      const today = formatDay(now());
      let record;
      try {
        record = await signIn(mobileno, password);
      } catch {
        toLogin(); // no answer we can read: the saved sign-in stays for the next start
        return;
      }
      if (record.status === 'success') {
        // Secure storage may refuse; the member is signed in all the same for this run.
        saveMemberRecord(record, password, today).catch(() => undefined);
        setTimeout(() => navigation.replace('Home'), MOVE_DELAY_MS);
      } else if (record.status === 'Device ID mismatch') {
        let leaving = false;
        onScreen.dialog({
          message: 'You have already logged in another device',
          dismissible: false,
          buttons: [
            {
              label: 'Ok',
              keepOpen: true,
              onPress: (close) => {
                if (leaving) return; // a second tap in the wait must not open a second login
                leaving = true;
                setTimeout(() => {
                  close();
                  navigation.push('Login');
                }, DEVICE_DIALOG_DELAY_MS);
              },
            },
          ],
        });
      } else {
        toLogin();
      }
    }

    async function readSavedSignIn() {
      await deviceIdentity();
      preferences.setBool('checkk', true);
      if (preferences.getBool('login') === true) {
        const mobileno = preferences.getString('mobileno') ?? '';
        const password = (await readPassword().catch(() => null)) ?? '';
        await renewSignIn(mobileno, password);
      } else {
        toLogin();
      }
    }

    void readSavedSignIn();
  }, [navigation, onScreen]);

  return (
    <View style={styles.screen} testID="splash">
      <StatusBar style="light" />
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="ZORIVA" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HEADER_COLOR, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 180, maxWidth: '100%' },
});
