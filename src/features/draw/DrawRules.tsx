import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotLoaded } from '@/screenKit/LoadFailed';
import type { ScreenProps } from '@/screenKit/routes';
import { useBackToHome } from '@/screenKit/useBackAction';
import { AppBar } from '@/ui/AppBar';
import { AppBarPainter } from '@/ui/AppBarPainter';
import { AppText } from '@/ui/AppText';
import { GradientButton } from '@/ui/GradientButton';
import { PressArea } from '@/ui/PressArea';
import { theme, plain, readable } from '@/ui/theme';

import { type DrawLanguage, useDrawRules } from './useDrawRules';

const SCREEN_OF = { english: 'DrawInstructions', tamil: 'DrawInstructionsTamil' } as const;

/**
 * The draw's rules as the server words them, in English or Tamil, leading on to the entry. Both
 * language screens are this one layout; each opening loads afresh. A failed request says so in
 * place and offers "Try again".
 */
export function DrawRules({
  language,
  navigation,
}: {
  language: DrawLanguage;
  navigation: ScreenProps<'DrawInstructions' | 'DrawInstructionsTamil'>['navigation'];
}) {
  const rules = useDrawRules(language);
  const back = useBackToHome();
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.screen} testID={`screen-${SCREEN_OF[language]}`}>
      <AppBar title="Bumper kulukkal" leading="back" onLeading={back} />
      <AppBarPainter />
      {rules.status !== 'done' ? (
        <NotLoaded loaded={rules} testID="draw-rules-loading" />
      ) : (
        // Rules longer than the screen scroll, so "Proceed" can always be reached.
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
          <View style={styles.headingRow}>
            <AppText weight="bold" style={styles.heading}>
              Instructions
            </AppText>
            <LanguageButton
              label="English"
              current={language === 'english'}
              onPress={() => navigation.push(SCREEN_OF.english)}
            />
            <LanguageButton
              label="Tamil"
              current={language === 'tamil'}
              onPress={() => navigation.push(SCREEN_OF.tamil)}
            />
          </View>
          <AppText tamil={language === 'tamil'} style={styles.rules} testID="draw-rules">
            {rules.value}
          </AppText>
          <GradientButton label="Proceed" onPress={() => navigation.push('DrawEntry')} style={styles.proceed} />
        </ScrollView>
      )}
    </View>
  );
}

/** Black for the screen's own language, grey for the other; either opens a new screen of its language. */
function LanguageButton({ label, current, onPress }: { label: string; current: boolean; onPress: () => void }) {
  return (
    <PressArea
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.language,
        { backgroundColor: current ? plain.black : readable.grey },
        pressed && styles.pressed,
      ]}
    >
      <AppText weight="bold" style={styles.languageLabel}>
        {label}
      </AppText>
    </PressArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.background },
  content: { paddingTop: 40 },
  // On a narrow or zoomed screen the buttons go onto a line of their own rather than off the edge.
  headingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-around',
    rowGap: 12,
    columnGap: 8,
    paddingHorizontal: 8,
  },
  heading: { fontSize: 18, color: plain.black },
  language: { borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  languageLabel: { fontSize: 13, color: plain.white },
  rules: { fontSize: 15, color: plain.black, marginTop: 20, marginHorizontal: 20, lineHeight: 22 },
  proceed: { marginTop: 90, marginHorizontal: 40 },
});
