import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { MaterialIcon } from './icons';
import { PressArea } from './PressArea';
import { HEADER_COLOUR, plain } from './theme';

/** The flat title bar, 80 high on the header colour, with an optional menu or back button. */
export function AppBar({
  title,
  leading,
  onLeading,
}: {
  title: string;
  leading?: 'menu' | 'back';
  onLeading?: () => void;
}) {
  // Edge to edge, the status bar lies over the bar's colour and the 80 units start below it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: 80 + top, paddingTop: top }]}>
      {leading ? (
        <PressArea
          onPress={onLeading}
          accessibilityRole="button"
          accessibilityLabel={leading === 'menu' ? 'Open navigation menu' : 'Back'}
          style={styles.leading}
        >
          <MaterialIcon name={leading === 'menu' ? 'menu' : 'arrow-back'} size={24} color={plain.white} />
        </PressArea>
      ) : null}
      {/* The title alone is the screen's heading: the button beside it is no part of its name. */}
      <AppText
        weight="medium"
        accessibilityRole="header"
        style={[styles.title, !leading && styles.titleAlone]}
        // On a narrow or zoomed screen a long title takes a second line within the bar.
        numberOfLines={2}
      >
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 80, backgroundColor: HEADER_COLOUR, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  title: { color: plain.white, fontSize: 20, flex: 1, marginLeft: 16, marginRight: 12 },
  titleAlone: { marginLeft: 16 },
});
