export interface IncomingLinks {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}
