import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBackToHome } from '@/screenKit/useBackAction';
import { AppBar } from '@/ui/AppBar';
import { AppText } from '@/ui/AppText';
import { PressArea } from '@/ui/PressArea';
import { SolidButton } from '@/ui/SolidButton';
import { HEADER_COLOUR, plain } from '@/ui/theme';

import { useCopyAndShareMemberId } from './useCopyAndShareMemberId';

/**
 * The path is a literal because the bundler resolves assets at build time and cannot follow a
 * computed one.
 */
const refer = require('../../../assets/images/refer.png');

/** Passes on the member's own id: copied or shared as the id alone, nothing added. */
export function ReferFriend() {
  const back = useBackToHome();
  const { memberId, copy, share } = useCopyAndShareMemberId();
  // Half the width holds the id beside SHARE on a phone; narrower, the bar takes the whole line.
  const narrow = useWindowDimensions().width < NARROW;

  return (
    <View style={styles.screen} testID="screen-ReferFriend">
      {/* The one bar 100 high, not 80: the common bar with 10 of the header colour above and below it. */}
      <View style={styles.tallBar}>
        <AppBar title="Refer a friend" leading="back" onLeading={back} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={refer} style={styles.picture} resizeMode="contain" accessibilityLabel="Refer a friend" />
        <View style={styles.gap} />
        <View style={styles.row}>
          {/* Shaped like a button, but only "Copy" inside it acts. */}
          <View style={[styles.idBar, narrow && styles.idBarNarrow]} testID="member-id-bar">
            {/* Whole, on a second line if need be: a member id cut short is no use to a friend. */}
            <AppText weight="semibold" style={styles.memberId} testID="member-id">
              {memberId}
            </AppText>
            <View style={styles.idGap} />
            <PressArea onPress={copy} accessibilityRole="button" accessibilityLabel="Copy">
              <AppText weight="semibold" style={styles.copy}>
                Copy
              </AppText>
            </PressArea>
          </View>
          <SolidButton
            label=" SHARE "
            colour={BAR_FILL}
            style={[styles.share, narrow && styles.shareNarrow]}
            onPress={share}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const BAR_FILL = 'rgba(255, 255, 255, 0.12)';
const NARROW = 360;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HEADER_COLOUR },
  tallBar: { paddingVertical: 10 },
  content: { paddingBottom: 24 },
  picture: { width: 300, height: 150, alignSelf: 'center' },
  gap: { height: 40 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 10,
    marginRight: 20,
  },
  idBar: {
    width: '50%',
    minHeight: 50,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    backgroundColor: BAR_FILL,
  },
  idBarNarrow: { width: '100%' },
  shareNarrow: { marginLeft: 'auto' },
  memberId: { fontSize: 16, color: plain.white, flexShrink: 1 },
  idGap: { width: 10 },
  copy: { fontSize: 15, color: plain.white, textDecorationLine: 'underline' },
  share: {
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
});
