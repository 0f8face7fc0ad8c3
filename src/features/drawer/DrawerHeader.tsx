/*
 * Lays out the drawer's head from the name, plan and fill it is given; the only state it keeps is
 * two measured widths. The first draw has neither, so the name takes its final place only after
 * the onLayout callbacks have reported and caused a redraw.
 */
import { useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { plain } from '@/ui/theme';

const appIcon = require('../../../assets/images/appicon.png');

const HEADER_PADDING = 16;
/**
 * The avatar's width of 100 plus 8 of clearance. It is both the name's smallest left edge and what
 * is taken off the header's width to limit the name.
 */
const ICON_SPACE = 108;

/** The drawer's head: the app icon, the member's name and the plan badge in the plan's colour. */
export function DrawerHeader({ name, plan, fill }: { name: string; plan: string; fill?: string }) {
  // While this is 0 the name box has a maxWidth of 0; the Math.max there keeps it from going
  // negative.
  const [width, setWidth] = useState(0);
  // In a header 268 wide, a name 60 wide starts at 0.8 * 208 = 166.4. One 160 wide would start at
  // 86.4, over the icon, so it is held at 108 and ends exactly at the right edge.
  const [nameWidth, setNameWidth] = useState(0);
  // The name's box sits 60 % of the way from the centre to the right edge, as far as the icon allows.
  const nameLeft = Math.max(ICON_SPACE, 0.8 * (width - nameWidth));
  // An empty plan draws no badge at all; a plan without a fill keeps the white outline and shows
  // the panel's gradient through it.
  return (
    <View style={styles.header} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.avatar}>
        <Image source={appIcon} style={styles.avatarImage} resizeMode="contain" accessibilityLabel="ZORIVA" />
      </View>
      <View style={[styles.nameBox, { left: nameLeft, maxWidth: Math.max(0, width - ICON_SPACE) }]}>
        <AppText
          style={styles.name}
          numberOfLines={2}
          testID="drawer-name"
          onLayout={(e: LayoutChangeEvent) => setNameWidth(e.nativeEvent.layout.width)}
        >
          {name}
        </AppText>
      </View>
      {plan ? (
        <View style={[styles.badge, fill !== undefined && { backgroundColor: fill }]} testID="plan-badge">
          <AppText weight="medium" style={styles.badgeText}>
            {plan}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 161,
    marginHorizontal: HEADER_PADDING,
    marginTop: HEADER_PADDING,
    marginBottom: 8,
    justifyContent: 'center',
  },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: plain.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 88, height: 88 },
  nameBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  name: { color: plain.white, fontSize: 20 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 8,
    borderWidth: 1,
    borderColor: plain.white,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badgeText: { color: plain.white, fontSize: 14 },
});
