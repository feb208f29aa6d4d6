import type { Implements } from '../platformSplit';

export interface ShareContent {
  /** What is shared: the text, usually with a link in it. */
  text: string;
  /** The subject line where the receiving app has one (e-mail). */
  subject?: string;
}

export interface ShareApi {
  /** Resolves once the share sheet has closed. */
  shareText: (content: ShareContent) => Promise<void>;
}

// Devices and the browser export the same face.
export type ShareSplit = [
  Implements<ShareApi, typeof import('./share')>,
  Implements<ShareApi, typeof import('./share.web')>,
];
