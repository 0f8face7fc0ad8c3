import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { showDialog, type DialogButton } from '@/ui/dialog';
import { material } from '@/ui/theme';

/** The prompt's texts. Only English is carried, so every language gets these. */
export const MESSAGES = {
  title: 'Update App?',
  body: 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.',
  prompt: 'Would you like to update it now?',
  releaseNotes: 'Release Notes',
  ignore: 'IGNORE',
  later: 'LATER',
  updateNow: 'UPDATE NOW',
} as const;

const NOTES_MAX_LINES = 15;

export function fillTemplate(template: string, values: Record<string, string>): string {
  return template.replace(/\{\{(\w+)\}\}/g, (whole, name: string) => values[name] ?? whole);
}

export interface UpdateDialogOptions {
  appName: string;
  storeVersion: string;
  installedVersion: string;
  releaseNotes: string | null;
  /** Below the minimum version: updating is the only way on, and the reminder stays. */
  blocked: boolean;
  onIgnore: () => void;
  onUpdate: () => void;
  /** The reminder is on the screen: it waits while another dialog is open. */
  onShown: () => void;
  /** The reminder has gone, however it was closed (a blocked reminder stays up). */
  onClosed: () => void;
}

/**
 * The reminder: neither a tap outside nor the back button closes it. It is not an answer to
 * anything the member did, so it waits for any other dialog to go, and steps back while one is up.
 */
export function showUpdateDialog(options: UpdateDialogOptions): void {
  const body = fillTemplate(MESSAGES.body, {
    appName: options.appName,
    currentAppStoreVersion: options.storeVersion,
    currentInstalledVersion: options.installedVersion,
  });
  const notes = options.releaseNotes?.split('\n').slice(0, NOTES_MAX_LINES).join('\n');
  const updateNow: DialogButton = { label: MESSAGES.updateNow, keepOpen: options.blocked, onPress: options.onUpdate };
  const buttons: DialogButton[] = options.blocked
    ? [updateNow]
    : [{ label: MESSAGES.ignore, onPress: options.onIgnore }, { label: MESSAGES.later }, updateNow];
  showDialog({
    title: MESSAGES.title,
    message: body,
    dismissible: false,
    closeOnBack: false,
    testID: 'update-dialog',
    buttons,
    waitsForOthers: true,
    onShown: options.onShown,
    onClose: options.onClosed,
    content: (
      <View style={styles.more}>
        <AppText style={styles.text}>{MESSAGES.prompt}</AppText>
        {notes ? (
          <>
            <AppText weight="bold" style={styles.notesTitle}>
              {MESSAGES.releaseNotes}
            </AppText>
            <AppText style={styles.text} numberOfLines={NOTES_MAX_LINES} testID="update-release-notes">
              {notes}
            </AppText>
          </>
        ) : null}
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  more: { marginTop: 12 },
  text: { fontSize: 16, color: material.grey800, lineHeight: 22 },
  notesTitle: { fontSize: 16, color: material.grey900, marginTop: 12, marginBottom: 4 },
});
