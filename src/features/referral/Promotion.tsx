import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '../../api/methods';
import { AppBarPainter } from '../../ui/AppBarPainter';
import type { RootStackParamList } from '../../app/routes';
import { theme } from '../../app/theme';
import { useBackAction } from '../../app/useBackAction';
import { useLoad } from '../../app/useLoad';
import type { PromotionPicture } from './promotionsAnswer';
import { AppBar } from '../../ui/AppBar';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { RemotePicture } from '../../ui/RemotePicture';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'Promotion'>;

async function loadPromotions(): Promise<readonly PromotionPicture[]> {
  const [first] = (await api.promotion_list({})).response;
  return first.promotion_list;
}

/** The promotion pictures the server lists, one under another; their names are not shown. */
export function Promotion() {
  const navigation = useNavigation<Navigation>();
  const back = useBackAction(() => navigation.push('Home'));
  const opened = useLoad(loadPromotions, { emptyWhen: (rows) => rows.length === 0 });

  return (
    <View style={styles.screen} testID="screen-Promotion">
      <AppBar title="Promotion" leading="back" onLeading={back} />
      <AppBarPainter />
      {/* A failed load keeps the indicator until the member leaves. */}
      {opened.status !== 'done' ? (
        <LoadingIndicator testID="promotions-loading" />
      ) : (
        <FlatList
          style={styles.list}
          data={opened.value}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <View style={styles.entry}>
              <RemotePicture uri={item.image} testID="promotion-picture" />
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  list: { flex: 1, marginTop: 10 },
  listContent: { paddingBottom: 16 },
  entry: { padding: 8 },
});
