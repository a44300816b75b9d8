import { Linking } from 'react-native';

/** Opens the link in another app; answers false when no app took it. */
export async function openExternalLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
