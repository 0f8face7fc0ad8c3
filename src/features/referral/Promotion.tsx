/*
 * Shows the promotion pictures as one scrolling column under the app bar. `usePromotions` hands
 * back a load state: until its status is 'done' the body is `NotLoaded`, which is given that whole
 * state, and afterwards it is a list with one picture per row.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { NotLoaded } from '@/screenKit/LoadFailed';
import { useBackToHome } from '@/screenKit/useBackAction';
import { AppBar } from '@/ui/AppBar';
import { AppBarPainter } from '@/ui/AppBarPainter';
import { RemotePicture } from '@/ui/RemotePicture';
import { theme } from '@/ui/theme';

import { usePromotions } from './usePromotions';

/** The promotion pictures the server lists, one under another; their names are not shown. */
export function Promotion() {
  const back = useBackToHome();
  const promotions = usePromotions();

  // Rows are keyed by position because a row holds just a name and an image address, and nothing
  // here guarantees that either is unique.
  return (
    <View style={styles.screen} testID="screen-Promotion">
      <AppBar title="Promotion" leading="back" onLeading={back} />
      <AppBarPainter />
      {/* A failed load says so in place and offers "Try again". */}
      {promotions.status !== 'done' ? (
        <NotLoaded loaded={promotions} testID="promotions-loading" />
      ) : (
        <FlatList
          style={styles.list}
          data={promotions.value}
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
