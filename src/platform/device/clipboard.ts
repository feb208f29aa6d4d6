import * as Clipboard from 'expo-clipboard';

/** The clipboard's plain text, or null when it holds none. */
export async function readClipboardText(): Promise<string | null> {
  const has = await Clipboard.hasStringAsync();
  if (!has) return null;
  const text = await Clipboard.getStringAsync();
  return text.length > 0 ? text : null;
}
