import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/routes';
import { HEADER_COLOR } from '../../app/theme';
import { useOutcomes } from '../../app/screenInFront';
import { useBackAction } from '../../app/useBackAction';
import { copyText } from '../../platform/clipboard';
import { preferences } from '../../platform/preferences';
import { shareText } from '../../platform/share';
import { AppBar } from '../../ui/AppBar';
import { AppText } from '../../ui/AppText';
import { SolidButton } from '../../ui/SolidButton';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'ReferFriend'>;

const refer = require('../../../assets/images/refer.png');

/** The signed-in member's id, read only while the store holds a sign-in. */
function storedMemberId(): string {
  if (!preferences.has('login')) return '';
  return preferences.getString('userid') ?? '';
}

/** Passes on the member's own id: copied or shared as the id alone, nothing added. */
export function ReferFriend() {
  const navigation = useNavigation<Navigation>();
  const back = useBackAction(() => navigation.push('Home'));
  // Read once, when the screen is made; each opening is a new screen that reads again.
  const [memberId] = useState(storedMemberId);
  const onScreen = useOutcomes();

  // With no id there is nothing to pass on, so both do nothing rather than hand over an empty text.
  const copy = async () => {
    if (!memberId) return;
    try {
      await copyText(memberId);
    } catch {
      return; // the clipboard refused: saying "Copied" would be untrue
    }
    onScreen.toast('Copied');
  };
  const share = () => {
    if (memberId) shareText(memberId).catch(() => {});
  };

  return (
    <View style={styles.screen} testID="screen-ReferFriend">
      <AppBar title="Refer a friend" leading="back" onLeading={back} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={refer} style={styles.picture} resizeMode="contain" accessibilityLabel="Refer a friend" />
        <View style={styles.gap} />
        <View style={styles.row}>
          {/* Shaped like a button, but only "Copy" inside it acts; not an accessibility element, so "Copy" stays reachable. */}
          <Pressable accessible={false} style={styles.idBar} testID="member-id-bar">
            <AppText weight="semibold" style={styles.memberId} numberOfLines={1} testID="member-id">
              {memberId}
            </AppText>
            <View style={styles.idGap} />
            <Pressable onPress={() => void copy()} accessibilityRole="button" accessibilityLabel="Copy" hitSlop={8}>
              <AppText weight="semibold" style={styles.copy}>
                Copy
              </AppText>
            </Pressable>
          </Pressable>
          <SolidButton label=" SHARE " colour={BAR_FILL} style={styles.share} onPress={share} />
        </View>
      </ScrollView>
    </View>
  );
}

const BAR_FILL = 'rgba(255, 255, 255, 0.12)';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HEADER_COLOR },
  // The bar is 80 high; the header colour runs on below it, so the picture starts where a 100-high bar ends.
  content: { paddingTop: 20, paddingBottom: 24 },
  picture: { width: 300, height: 150, alignSelf: 'center' },
  gap: { height: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginLeft: 10, marginRight: 20 },
  idBar: {
    width: '50%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    backgroundColor: BAR_FILL,
  },
  memberId: { fontSize: 16, color: '#fff', flexShrink: 1 },
  idGap: { width: 10 },
  copy: { fontSize: 15, color: '#fff', textDecorationLine: 'underline' },
  share: {
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
  },
});
