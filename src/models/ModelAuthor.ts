import { asInt, asRecord, asText } from '@/lib/values';

/** An author as other users see them: one item of `data.authorList`. */
export interface ModelAuthor {
  raw: Record<string, unknown>;
  /** The id as it came (number or text): the follow request sends it unchanged. */
  userIdRaw: unknown;
  /** The id as text, for paths and queries. */
  userId: string;
  fullname: string;
  profilePhoto: string;
  /** Read as a whole number; 0 when absent or not a number. */
  followers: number;
  /** Shown as they come; null when absent. */
  following: string | null;
  postsCount: string | null;
  rank: string | null;
  postsSumBlogViews: string | null;
  description: string | null;
  /** The signed-in user follows this author. */
  followedByMe: boolean;
}

export function decodeAuthor(value: unknown): ModelAuthor {
  const raw = asRecord(value) ?? {};
  const followTo = raw.follow_to_me;
  return {
    raw,
    userIdRaw: raw.user_id,
    userId: asText(raw.user_id) ?? '',
    fullname: asText(raw.fullname) ?? '',
    profilePhoto: asText(raw.profile_photo) ?? '',
    followers: asInt(raw.followers),
    following: asText(raw.following),
    postsCount: asText(raw.posts_count),
    rank: asText(raw.rank),
    postsSumBlogViews: asText(raw.posts_sum_blog_views),
    description: asText(raw.description),
    followedByMe: Array.isArray(followTo) && followTo.length > 0,
  };
}

/** The keys the top-authors list asks for, in this order. */
export const AUTHOR_LIST_FIELDS =
  'fullname,profile_photo,followers,following,posts_count,rank,user_id,posts_sum_blog_views';
