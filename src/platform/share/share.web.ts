import { leaveForTests } from '@/platform/testSeams';

import type { ShareContent } from './share.types';

/**
 * The browser's share sheet where it has one, the clipboard otherwise. The
 * last shared content stays on `window.__lastShare`, so a page without
 * either (a headless test browser) still shows what would have been shared.
 */
export async function shareText(content: ShareContent): Promise<void> {
  leaveForTests('__lastShare', { ...content });
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  try {
    if (nav && typeof nav.share === 'function') {
      await nav.share({ text: content.text, title: content.subject });
      return;
    }
    await nav?.clipboard?.writeText(content.text);
  } catch {
    // Dismissed sheet or no clipboard permission: nothing more to do.
  }
}
