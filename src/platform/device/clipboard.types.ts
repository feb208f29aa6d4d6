import type { Implements } from '../platformSplit';

export interface ClipboardApi {
  /** The clipboard's text, or null when it holds none or cannot be read. */
  readClipboardText: () => Promise<string | null>;
}

// Devices and the browser export the same face.
export type ClipboardSplit = [
  Implements<ClipboardApi, typeof import('./clipboard')>,
  Implements<ClipboardApi, typeof import('./clipboard.web')>,
];
