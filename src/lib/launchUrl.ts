import { Linking } from 'react-native';

/**
 * Opens a link in the app that owns it: the dialler for tel:, the mail app
 * for mailto:, the browser otherwise. Rejects with "Could not launch <url>"
 * when nothing can open it.
 *
 * canOpenURL is not asked first: since Android 11 it answers false for tel:
 * and mailto: unless the manifest lists them as queries, while openURL
 * itself rejects when no app takes the link.
 */
export async function launchUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
}
