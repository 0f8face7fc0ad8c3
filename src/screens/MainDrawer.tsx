import { View } from 'react-native';

/** The home screen's side panel. */
export function MainDrawer() {
  return <View testID="drawer" style={{ flex: 1 }} />;
}
