import * as Linking from 'expo-linking';

import type { IncomingLinks } from './incomingLinks.types';

export type { IncomingLinks };

// App links (the site's blog addresses) that open or reach the app.
export const incomingLinks: IncomingLinks = {
  async getInitialLink() {
    return (await Linking.getInitialURL()) || null;
  },

  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
