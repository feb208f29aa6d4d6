export interface ShareContent {
  /** What is shared: the text, usually with a link in it. */
  text: string;
  /** The subject line where the receiving app has one (e-mail). */
  subject?: string;
}

type ShareWindow = { __lastShare?: ShareContent };

/**
 * The browser's share sheet where it has one, the clipboard otherwise. The
 * last shared content stays on `window.__lastShare`, so a page without
 * either (a headless test browser) still shows what would have been shared.
 */
export async function shareText(content: ShareContent): Promise<void> {
  const target = globalThis as unknown as ShareWindow;
  target.__lastShare = { ...content };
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
