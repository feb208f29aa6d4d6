import { Share } from 'react-native';

import type { ShareContent } from './share.types';

export type { ShareContent };

/** Opens the system share sheet; resolves once it has closed. */
export async function shareText({ text, subject }: ShareContent): Promise<void> {
  await Share.share({ message: text, title: subject }, { subject, dialogTitle: subject });
}
