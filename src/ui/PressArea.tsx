import { useState } from 'react';
import {
  type Insets,
  type LayoutRectangle,
  Platform,
  Pressable,
  type PressableProps,
  StyleSheet,
  View,
} from 'react-native';

/** The side of the square around a control's centre that a finger must be able to tap (Apple's 44 pt). */
export const FINGER = 44;

const ON_WEB = Platform.OS === 'web';

/** How far a control of this size reaches past its edges so that its centre's finger square is its own. */
export function fingerSlop({ width, height }: Pick<LayoutRectangle, 'width' | 'height'>): Insets | undefined {
  const across = Math.max(0, Math.ceil((FINGER - width) / 2));
  const down = Math.max(0, Math.ceil((FINGER - height) / 2));
  if (across === 0 && down === 0) return undefined;
  return { left: across, right: across, top: down, bottom: down };
}

const sameSlop = (a: Insets | undefined, b: Insets | undefined) =>
  a?.left === b?.left && a?.top === b?.top && a?.right === b?.right && a?.bottom === b?.bottom;

/**
 * What every control of the app is pressed through: a Pressable that answers a tap anywhere in the
 * 44 by 44 square around its centre, whatever size it is drawn at, without moving what is drawn.
 * On the phones the square is hit slop, worked out from the control's laid-out size; the web knows
 * no hit slop, so there an unseen square inside the control, centred on it, reaching past small
 * ones and raised over their neighbours, is what a tap lands on. Neighbours must stand at least 44 apart, centre to centre.
 */
export function PressArea({ children, onLayout, hitSlop, style, ...pressable }: PressableProps) {
  const [slop, setSlop] = useState<Insets | undefined>(undefined);
  return (
    <Pressable
      {...pressable}
      hitSlop={hitSlop ?? slop}
      style={ON_WEB ? (state) => [styles.unstacked, typeof style === 'function' ? style(state) : style] : style}
      onLayout={(event) => {
        const next = fingerSlop(event.nativeEvent.layout);
        setSlop((current) => (sameSlop(current, next) ? current : next));
        onLayout?.(event);
      }}
    >
      {(state) => (
        <>
          {ON_WEB ? <View style={styles.square} aria-hidden /> : null}
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Not a layer of its own (react-native-web makes every view one), so its square, raised, lies
  // over what is drawn after it, up to the next control.
  unstacked: { zIndex: 'auto' as unknown as number },
  square: {
    zIndex: 1,
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: FINGER,
    height: FINGER,
    marginLeft: -FINGER / 2,
    marginTop: -FINGER / 2,
  },
});
