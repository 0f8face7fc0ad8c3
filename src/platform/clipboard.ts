import * as Clipboard from 'expo-clipboard';

/** Puts `text` on the clipboard; rejects unless it is there (a browser answers false when it refused). */
export async function copyText(text: string): Promise<void> {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('the clipboard did not take the text');
}
