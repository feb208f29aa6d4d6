import { asId, asInt, asRecord, asText, isOne, type Id } from '@/lib/values';

/** One blog post as list item or detail; every key may be missing or mistyped. */
export interface ModelPost {
  raw: Record<string, unknown>;
  postId: string | null;
  /** The id as received, for JSON bodies and the blog page. */
  postIdRaw: Id | null;
  postTitle: string;
  mainImage: string | null;
  blogViews: string;
  commentsCount: string;
  likesCount: number;
  createdDate: string | null;
  isProBlog: boolean;
  isPaid: boolean;
  authorName: string;
  authorUserId: string | null;
  blogDescription: string;
  categoryName: string | null;
  seriesId: string | null;
  seriesTitle: string | null;
}

const text = (v: unknown): string => asText(v) ?? '';

export function decodePost(value: unknown): ModelPost {
  const raw = asRecord(value) ?? {};
  const author = asRecord(raw.author_details) ?? {};
  const category = asRecord(raw.category);
  const series = asRecord(raw.series);
  return {
    raw,
    postId: asText(raw.post_id),
    postIdRaw: asId(raw.post_id),
    postTitle: text(raw.post_title),
    mainImage: typeof raw.main_image === 'string' && raw.main_image ? raw.main_image : null,
    blogViews: text(raw.blog_views),
    commentsCount: text(raw.comments_count),
    likesCount: asInt(raw.likes_count),
    createdDate: typeof raw.created_date === 'string' ? raw.created_date : null,
    isProBlog: isOne(raw.is_pro_blog),
    // The editor's flag: set unless the text is "0".
    isPaid: asText(raw.is_paid) !== '0',
    authorName: text(author.fullname),
    authorUserId: asText(author.user_id),
    blogDescription: typeof raw.blog_description === 'string' ? raw.blog_description : '',
    categoryName: category ? asText(category.category_name) : null,
    seriesId: series ? asText(series.series_id) : asText(raw.series_id),
    seriesTitle: series ? asText(series.series_title) : null,
  };
}

/** The one boolean of a like, read-later or follow answer. */
export interface ModelToggleResult {
  isLiked?: boolean;
  isReadLater?: boolean;
  isFollowed?: boolean;
}

export function decodeToggle(data: unknown, key: keyof ModelToggleResult): boolean | null {
  const v = asRecord(data)?.[key];
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === '1' || v === 'true') return true;
  if (v === 0 || v === '0' || v === 'false') return false;
  return null;
}
