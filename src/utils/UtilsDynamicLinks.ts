import { buildShortLink } from './linkService';

export const UtilsDynamicLinks = {
  /** The share link of a blog: "/blog/" + id under the site's web base. */
  buildDynamicLink(path: string, description: string, postTitle?: string | null): Promise<string> {
    return buildShortLink(path, description, postTitle);
  },

  // Incoming blog links: wired up with the link handling work.
  initDynamicLinks(): void {},
};
