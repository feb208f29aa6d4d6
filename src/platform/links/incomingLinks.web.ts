import * as Linking from 'expo-linking';

import type { IncomingLinks } from './incomingLinks.types';

export type { IncomingLinks };

// In the browser the link is the page's own address. Expo's 'url' event
// fires on every window message with that same address, so only an address
// that differs from the last one handed on counts as a new link.
let lastLink: string | null = null;

export const incomingLinks: IncomingLinks = {
  async getInitialLink() {
    const link = (await Linking.getInitialURL()) || null;
    lastLink = link;
    return link;
  },

  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (!url || url === lastLink) return;
      lastLink = url;
      listener(url);
    });
    return () => subscription.remove();
  },
};
