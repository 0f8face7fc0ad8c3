import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { preferences } from '@/platform/preferences';
import { reportCrash } from '@/screenKit/reportBug';
import { useBackAction } from '@/screenKit/useBackAction';
import { AppText } from '@/ui/AppText';
import { closeAllDialogs } from '@/ui/dialog';
import { SolidButton } from '@/ui/SolidButton';
import { HEADER_COLOUR, material, plain } from '@/ui/theme';

/** A signed-in member goes to a new home screen; anyone else to the login screen. */
function wayHome(): 'Home' | 'Login' {
  return preferences.getBool('login') === true && preferences.getString('userid') ? 'Home' : 'Login';
}

/** What stands where something failed to draw: what happened, and the one way on. */
function FailedView({
  text,
  label,
  onPress,
  testID,
}: {
  text: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppText weight="bold" style={styles.title} accessibilityRole="header">
        Something went wrong
      </AppText>
      <AppText style={styles.text}>{text}</AppText>
      <SolidButton label={label} onPress={onPress} colour={HEADER_COLOUR} style={styles.button} />
    </View>
  );
}

/** What a screen that failed to draw shows instead: what happened and the way home. */
export function ScreenFailed({ onLeave }: { onLeave: () => void }) {
  useBackAction(onLeave);
  const home = wayHome() === 'Home';
  return (
    <FailedView
      testID="screen-failed"
      text={`This screen could not be shown. Please carry on from the ${home ? 'home' : 'login'} screen.`}
      label={home ? 'Go to Home' : 'Go to Login'}
      onPress={onLeave}
    />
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

/**
 * Around the whole app: what fails to draw outside any one screen (a dialog's content, the hosts,
 * the navigator) is reported as a screen's failure is, and the app gives way to a page that starts
 * it again: every dialog closed and the stack made anew from its first screen (the splash signs a
 * saved member in again and goes on to the dashboard).
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean; round: number }> {
  state = { failed: false, round: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportCrash({ error, componentStack: info.componentStack ?? '' });
  }

  private restart = () => {
    closeAllDialogs();
    this.setState(({ round }) => ({ failed: false, round: round + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <FailedView
          testID="app-failed"
          text="The app could not go on. Please start again."
          label="Start again"
          onPress={this.restart}
        />
      );
    }
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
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
