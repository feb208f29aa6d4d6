import { log } from '@/lib/log';
import { openBlogWhenReady } from '@/navigation/openBlogWhenReady';
import { incomingLinks } from '@/platform/links/incomingLinks';

import { buildShortLink } from './linkService';

/** The path of a link: what is left without scheme, host, query and fragment. */
export function pathOfLink(link: string): string {
  const address = link.split('#')[0].split('?')[0];
  const authority = /^[a-z][a-z\d+.-]*:\/\/[^/]*/i.exec(address);
  if (authority) return address.slice(authority[0].length);
  return address.replace(/^[a-z][a-z\d+.-]*:/i, '');
}

/** The post id of a blog path ("/blog/<id>/..."), as text; null for any other path. */
export function blogIdOfPath(path: string): string | null {
  const segments = path.split('/');
  return segments.length >= 3 && segments[1] === 'blog' ? decodeSegment(segments[2]) : null;
}

// The id travels as plain text; the blog page encodes it again where it
// enters a request, so an undecoded segment would be encoded twice.
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

let listening = false;

export const UtilsDynamicLinks = {
  /** The share link of a blog: "/blog/" + id under the site's web base. */
  buildDynamicLink(path: string, description: string, postTitle?: string | null): Promise<string> {
    return buildShortLink(path, description, postTitle);
  },

  /** Handles the link that opened the app, then every later one, for the whole run. */
  async initDynamicLinks(): Promise<void> {
    if (listening) return;
    listening = true;
    let initial: string | null;
    try {
      initial = await incomingLinks.getInitialLink();
    } catch (e) {
      // Without the start link there is no listening either; nothing is shown.
      log.error('Start link unreadable', e instanceof Error ? e.message : String(e));
      return;
    }
    if (initial) UtilsDynamicLinks.handleDynamicLink(initial);
    incomingLinks.onLink((link) => UtilsDynamicLinks.handleDynamicLink(link));
  },

  /** Opens the blog page of a blog link over the current screen; any other link opens nothing. */
  handleDynamicLink(link: string): void {
    const path = pathOfLink(link);
    log.info(`Link path ${path}`);
    log.info(`Link segments ${JSON.stringify(path.split('/'))}`);
    const postId = blogIdOfPath(path);
    if (postId !== null) openBlogWhenReady(postId);
  },
};
