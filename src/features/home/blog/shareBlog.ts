import { log } from '@/lib/log';
import { shareText } from '@/platform/share/share';
import { UtilsDynamicLinks } from '@/services/links/UtilsDynamicLinks';

export interface ShareBlogOptions {
  postId: string;
  authorName: string;
  postTitle: string;
  /** The page's loading flag, set while the link is being built. */
  setLoading: (loading: boolean) => void;
  isOpen: () => boolean;
}

/** Builds the blog's link and hands it to the share sheet; a link that cannot be built shares nothing. */
export async function shareBlog({
  postId,
  authorName,
  postTitle,
  setLoading,
  isOpen,
}: ShareBlogOptions): Promise<void> {
  setLoading(true);
  let link: string;
  try {
    link = await UtilsDynamicLinks.buildDynamicLink(
      `/blog/${encodeURIComponent(postId)}`,
      `Written by ${authorName}`,
      postTitle,
    );
  } catch (e) {
    log.error(e instanceof Error ? e.message : String(e));
    if (isOpen()) setLoading(false);
    return;
  }
  if (!isOpen()) return;
  setLoading(false);
  try {
    await shareText({ text: link, subject: 'Nolu Blogging' });
  } catch (e) {
    log.error(e instanceof Error ? e.message : String(e));
  }
}
