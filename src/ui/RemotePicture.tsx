import { useState } from 'react';
import { Image, type ImageLoadEventData, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { MaterialIcon } from './icons';
import { material } from './theme';

type Loading = { status: 'loading' } | { status: 'failed' } | { status: 'shown'; ratio: number };

// The placeholder's proportions: most promotion banners are about twice as wide as high.
const PLACEHOLDER_RATIO = 2;

/**
 * The picture's own width and height. Phones report them as `source`; the web build hands over
 * the browser's load event, whose target is the loaded <img>.
 */
function naturalRatio(event: NativeSyntheticEvent<ImageLoadEventData>): number | null {
  const native = event.nativeEvent as Partial<ImageLoadEventData> & {
    target?: { naturalWidth?: number; naturalHeight?: number };
  };
  const width = native.source?.width ?? native.target?.naturalWidth;
  const height = native.source?.height ?? native.target?.naturalHeight;
  return width && height ? width / height : null;
}

/**
 * A picture fetched from a web address, as wide as its place and as high as its proportions
 * give. Until it has arrived, and when it cannot be fetched, a neutral grey box stands in for it.
 * `label` is what a screen reader calls the picture; without one it is passed over as decoration.
 */
export function RemotePicture({ uri, label, testID }: { uri: string; label?: string; testID?: string }) {
  const [loading, setLoading] = useState<Loading>({ status: 'loading' });
  const ratio = loading.status === 'shown' ? loading.ratio : PLACEHOLDER_RATIO;
  return (
    <View style={[styles.frame, { aspectRatio: ratio }]} testID={testID}>
      {loading.status === 'failed' ? null : (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          accessible={!!label}
          accessibilityRole={label ? 'image' : undefined}
          accessibilityLabel={label}
          onLoad={(event) => setLoading({ status: 'shown', ratio: naturalRatio(event) ?? PLACEHOLDER_RATIO })}
          onError={() => setLoading({ status: 'failed' })}
        />
      )}
      {loading.status === 'shown' ? null : (
        <View
          style={[StyleSheet.absoluteFill, styles.placeholder]}
          // A name needs a role beside it, or the web's screen readers are not given it.
          accessible
          accessibilityRole="image"
          accessibilityLabel={loading.status === 'failed' ? 'Picture unavailable' : 'Loading picture'}
          testID={testID ? `${testID}-placeholder` : undefined}
        >
          <MaterialIcon name={loading.status === 'failed' ? 'broken-image' : 'image'} size={40} color={ICON_GREY} />
        </View>
      )}
    </View>
  );
}

const ICON_GREY = material.grey400;

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  placeholder: { backgroundColor: material.grey200, alignItems: 'center', justifyContent: 'center' },
});
