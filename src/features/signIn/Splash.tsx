import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screenKit/routes';
import { HEADER_COLOUR } from '@/ui/theme';

import { useSignInRenewal } from './useSignInRenewal';

const logo = require('../../../assets/images/logo.png');

/** The first screen: the logo while the saved sign-in is renewed, then home or login. */
export function Splash({ navigation }: ScreenProps<'Splash'>) {
  useSignInRenewal(navigation);

  return (
    <View style={styles.screen} testID="splash">
      <StatusBar style="light" />
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="ZORIVA" />
    </View>
  );
}

// The web page paints this same splash before any script has loaded (public/index.html) and gives
// way to it once the logo here has loaded: a change of place or size here is made there too.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HEADER_COLOUR, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 180, maxWidth: '100%' },
});
