import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { plain } from './theme';

/** What a list screen shows when it has nothing to list. */
export function NoData() {
  return <AppText style={styles.text}>There is no data</AppText>;
}

const styles = StyleSheet.create({
  text: { marginTop: 50, fontSize: 18, color: plain.black, textAlign: 'center' },
});
