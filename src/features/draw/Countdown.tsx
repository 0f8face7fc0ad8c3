import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { drawResultTime, now } from '@/platform/clock';
import { AppText } from '@/ui/AppText';
import { HEADER_COLOUR, material } from '@/ui/theme';

const TICK_MS = 1000;
const NARROW = 320;

/** The draw's result time (18:00 in India), fixed once when the screen is created: a screen left open past midnight keeps it. */
export function useDrawResultTime(): Date {
  const [fixed] = useState(() => drawResultTime(now()));
  return fixed;
}

/** Whole seconds from `moment` to `until`, the fraction dropped toward zero. */
export function secondsLeft(until: Date, moment: Date): number {
  return Math.trunc((until.getTime() - moment.getTime()) / 1000);
}

/** A countdown figure: at least two digits ("07", "00", "17"). */
export function twoDigits(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/**
 * Hours, minutes and seconds to `until`, redrawn once a second; the first figures come one second
 * after it shows. Each tick reads the clock afresh rather than counting down, so a countdown that
 * was frozen beneath another screen is right again the moment it is back on top.
 */
export function Countdown({ until }: { until: Date }) {
  const [left, setLeft] = useState<number | null>(null);
  const ticked = useRef(false);
  // On a narrow or zoomed screen the colons close in, so the three figures stay on it.
  const narrow = useWindowDimensions().width < NARROW;

  // A layout effect on purpose: React cleans up layout effects while a frozen (suspended) screen
  // is hidden and runs them again when it shows, so the interval lives only while this is on top.
  useLayoutEffect(() => {
    const tick = () => {
      ticked.current = true;
      setLeft(secondsLeft(until, now()));
    };
    if (ticked.current) tick();
    const timer = setInterval(tick, TICK_MS);
    return () => clearInterval(timer);
  }, [until]);

  if (left === null) {
    return (
      <View style={styles.box}>
        <ActivityIndicator color={HEADER_COLOUR} accessibilityLabel="Loading" testID="countdown-waiting" />
      </View>
    );
  }
  if (left <= 0) {
    return (
      <View style={styles.box}>
        <AppText style={styles.passed}>Result time has passed.</AppText>
      </View>
    );
  }
  return (
    <View style={[styles.box, styles.row]} testID="countdown">
      <Block label="Hour" figure={twoDigits(Math.floor(left / 3600))} />
      <Separator narrow={narrow} />
      <Block label="Min" figure={twoDigits(Math.floor((left % 3600) / 60))} />
      <Separator narrow={narrow} />
      <Block label="Sec" figure={twoDigits(left % 60)} />
    </View>
  );
}

function Block({ label, figure }: { label: string; figure: string }) {
  return (
    <View style={styles.block} accessibilityLabel={`${label} ${figure}`}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.figureBox}>
        <AppText weight="bold" style={styles.figure}>
          {figure}
        </AppText>
      </View>
    </View>
  );
}

function Separator({ narrow }: { narrow: boolean }) {
  return (
    <AppText weight="bold" style={[styles.separator, narrow && styles.separatorNarrow]}>
      :
    </AppText>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 70, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  passed: { fontSize: 18, textAlign: 'center' },
  block: { alignItems: 'center' },
  label: { fontSize: 14, marginBottom: 4 },
  figureBox: {
    minWidth: 50,
    borderWidth: 1,
    borderColor: material.grey400,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    alignItems: 'center',
  },
  figure: { fontSize: 20 },
  separator: { fontSize: 25, color: material.amber, marginHorizontal: 10, marginBottom: 8 },
  separatorNarrow: { marginHorizontal: 4 },
});
