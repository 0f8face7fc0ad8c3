/*
 * Puts the day's message into a dialog between fixed lines of text. It does not decide whether the
 * pop-up is due and keeps no record of it having been shown; the caller does both and passes in
 * the outcomes object that opens the dialog.
 */
import { StyleSheet, View } from 'react-native';

import type { Outcomes } from '@/screenKit/screenInFront';
import { AppText } from '@/ui/AppText';
import { PressArea } from '@/ui/PressArea';
import { material, plain, readable } from '@/ui/theme';

/** The day's pop-up over the dashboard: closed by "CANCEL", its close mark or a tap outside. */
export function showDailyPopup(outcomes: Outcomes, content: string): void {
  // The button has no onPress because closing the dialog is all it does.
  outcomes.dialog({
    content: <DailyPopup content={content} />,
    buttons: [{ label: 'CANCEL' }],
    dismissible: true,
    closeMark: true,
    label: 'Daily Pop-up',
    testID: 'daily-popup',
  });
}

function DailyPopup({ content }: { content: string }) {
  // Only the content line varies from day to day. The badge text is a quoted expression to keep
  // its outer blanks, which JSX would trim from plain text standing on its own line.
  return (
    <View style={styles.popup}>
      {/* A label in the shape of a button: it has nothing to do. */}
      <PressArea
        accessibilityRole="button"
        style={({ pressed }) => [styles.popupBadge, pressed && styles.popupBadgePressed]}
      >
        <AppText weight="semibold" style={styles.popupBadgeText}>
          {' Daily Pop-up '}
        </AppText>
      </PressArea>
      <AppText style={styles.popupContent}>{content}</AppText>
      <AppText style={[styles.popupLine, { color: readable.blue }]}>
        See Each Day’s Best Tasks and Earn More Money Easily!
      </AppText>
      <AppText style={styles.popupLine}>We&apos;re giving you more reasons to smile</AppText>
      <AppText style={[styles.popupLine, { color: material.indigo }]}>INVITE FRIENDS &amp; EARN</AppText>
    </View>
  );
}

/**
 * The badge has minimum sizes, not fixed ones, so it can grow with larger text. The black of
 * popupLine is a default that two of the lines override with a later style.
 */
const styles = StyleSheet.create({
  popup: { alignItems: 'center', paddingTop: 8 },
  popupBadge: {
    minWidth: 80,
    minHeight: 45,
    borderRadius: 10,
    backgroundColor: material.grey300,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  popupBadgePressed: { backgroundColor: material.grey400 },
  popupBadgeText: { fontSize: 16, color: material.grey900, textAlign: 'center' },
  popupContent: { fontSize: 18, color: material.grey900, textAlign: 'center', marginTop: 16 },
  popupLine: { fontSize: 15, color: plain.black, textAlign: 'center', marginTop: 12 },
});
