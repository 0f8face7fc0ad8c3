/*
 * Draws a row of rings, each with its label, from `options`, and keeps no choice of its own. A
 * press hands the option to `onChange`; the dot moves only once the parent renders again with that
 * option as `value`. Replacing the old choice needs no step here, since a single `value` matches
 * just one of several distinct options.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { PressArea } from './PressArea';
import { material, plain } from './theme';

/** Radio choices side by side (the gender of the sign-up form); choosing one replaces the other. */
export function RadioChoice<T extends string>({
  options,
  value,
  onChange,
}: {
  /**
   * Each string is React key, spoken name and visible text at once, so no two may be equal.
   */
  options: readonly T[];
  value: T | null;
  onChange: (value: T) => void;
}) {
  return (
    <View style={styles.radios} accessibilityRole="radiogroup">
      {options.map((option) => {
        // While `value` is null no ring is filled.
        const checked = option === value;
        return (
          <PressArea
            key={option}
            accessibilityRole="radio"
            accessibilityLabel={option}
            aria-checked={checked}
            onPress={() => onChange(option)}
            style={styles.radio}
          >
            <View style={[styles.ring, checked && styles.ringChecked]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
            <AppText style={styles.radioText}>{option}</AppText>
          </PressArea>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 10 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, marginRight: 32 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: material.blue },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: material.blue },
  radioText: { color: plain.white, fontSize: 15, marginLeft: 10 },
});
