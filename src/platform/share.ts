import { Share } from 'react-native';

/** Where the text went: the share sheet took it (whatever the member did there), or the clipboard. */
export type ShareOutcome = 'sheet' | 'clipboard';

/** Opens the share sheet with plain text. */
export async function shareText(text: string): Promise<ShareOutcome> {
  await Share.share({ message: text });
  return 'sheet';
}
