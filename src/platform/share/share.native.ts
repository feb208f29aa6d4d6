import { Share } from 'react-native';

export interface ShareContent {
  /** What is shared: the text, usually with a link in it. */
  text: string;
  /** The subject line where the receiving app has one (e-mail). */
  subject?: string;
}

/** Opens the system share sheet; resolves once it has closed. */
export async function shareText({ text, subject }: ShareContent): Promise<void> {
  await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
}
