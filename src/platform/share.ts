import { Share } from 'react-native';

/** Opens the share sheet with plain text. */
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}
