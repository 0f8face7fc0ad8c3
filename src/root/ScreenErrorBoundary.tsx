import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { preferences } from '@/platform/preferences';
import { reportCrash } from '@/screenKit/reportBug';
import { useBackAction } from '@/screenKit/useBackAction';
import { AppText } from '@/ui/AppText';
import { SolidButton } from '@/ui/SolidButton';
import { HEADER_COLOR, material, plain } from '@/ui/theme';

/** A signed-in member goes to a new home screen; anyone else to the login screen. */
function wayHome(): 'Home' | 'Login' {
  return preferences.getBool('login') === true && preferences.getString('userid') ? 'Home' : 'Login';
}

/** What a screen that failed to draw shows instead: what happened and the way home. */
export function ScreenFailed({ onLeave }: { onLeave: () => void }) {
  useBackAction(onLeave);
  const home = wayHome() === 'Home';
  return (
    <View style={styles.screen} testID="screen-failed">
      <AppText weight="bold" style={styles.title} accessibilityRole="header">
        Something went wrong
      </AppText>
      <AppText style={styles.text}>
        {`This screen could not be shown. Please carry on from the ${home ? 'home' : 'login'} screen.`}
      </AppText>
      <SolidButton
        label={home ? 'Go to Home' : 'Go to Login'}
        onPress={onLeave}
        colour={HEADER_COLOR}
        style={styles.button}
      />
    </View>
  );
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}

/**
 * Around each screen of the stack: an error thrown while a screen draws is reported
 * (reportCrash) and the screen gives way to `ScreenFailed`; the other screens carry on.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportCrash({ error, componentStack: info.componentStack ?? '' });
  }

  private leave = () => {
    this.props.navigation.dispatch(StackActions.push(wayHome()));
  };

  render() {
    return this.state.failed ? <ScreenFailed onLeave={this.leave} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: plain.homeBackground,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 22, color: material.grey900, textAlign: 'center', marginBottom: 12 },
  text: { fontSize: 15, color: material.grey800, textAlign: 'center', marginBottom: 24 },
  button: { height: 48, borderRadius: 10, paddingHorizontal: 24 },
});
