import type { Implements } from '../platformSplit';

export interface IncomingLinks {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}

export interface IncomingLinksApi {
  incomingLinks: IncomingLinks;
}

// Devices and the browser export the same face.
export type IncomingLinksSplit = [
  Implements<IncomingLinksApi, typeof import('./incomingLinks')>,
  Implements<IncomingLinksApi, typeof import('./incomingLinks.web')>,
];
