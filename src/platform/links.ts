import { Linking } from 'react-native';

/** Opens a web address outside the app. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
