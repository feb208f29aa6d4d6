// How records go on the wire: the keys and forms the app reads.
import { wireId } from './format';

import type { Comment, Competition, MarketCategory, Post, Product, Quote, Series, State, User } from './types';

export const findUser = (s: State, id: number) => s.users.find((u) => u.user_id === id);
export const findPost = (s: State, id: number) => s.posts.find((p) => p.post_id === id);
export const findSeries = (s: State, id: number) => s.series.find((x) => x.series_id === id);
export const findUserByEmail = (s: State, email: string) =>
  s.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());

const count = (u: User | undefined, n: number): number | string => (u?.textId ? String(n) : n);

export const followersOf = (s: State, userId: number) => s.follows.filter((f) => f.author_id === userId).length;
export const followingOf = (s: State, userId: number) => s.follows.filter((f) => f.follower_id === userId).length;
export const publishedPostsOf = (s: State, userId: number) =>
  s.posts.filter((p) => p.author_id === userId && p.post_status === 1);

/** The signed-in user's own record (`data.userInfo`). Optional keys appear only when set. */
export function userInfo(s: State, u: User, opts: { allKeys?: boolean } = {}): Record<string, unknown> {
  const info: Record<string, unknown> = {
    user_id: wireId(u.user_id, u.textId),
    fullname: u.fullname,
    email: u.email,
    followers: count(u, followersOf(s, u.user_id)),
    following: count(u, followingOf(s, u.user_id)),
    posts_count: count(u, publishedPostsOf(s, u.user_id).length),
    is_pro_author: u.is_pro_author,
    is_subscription_active: u.is_subscription_active,
    is_mobile_verified: u.is_mobile_verified,
    is_marketplace_user: u.is_marketplace_user,
    created_at: u.created_at,
  };
  const optional = ['mobile', 'designation', 'description', 'profile_photo', 'firebaseUID'] as const;
  for (const key of optional) {
    if (u[key] !== undefined) info[key] = u[key];
    else if (opts.allKeys) info[key] = null;
  }
  return info;
}

/** `data.userData` of the user check. */
export function userStatus(u: User): Record<string, unknown> {
  return {
    user_id: wireId(u.user_id, u.textId),
    email: u.email,
    is_pro_author: u.is_pro_author,
    is_subscription_active: u.is_subscription_active,
    is_mobile_verified: u.is_mobile_verified,
    is_marketplace_user: u.is_marketplace_user,
  };
}

export function authorDetails(u: User | undefined): Record<string, unknown> {
  if (!u) return { user_id: null, fullname: 'NA', profile_photo: null };
  return { user_id: wireId(u.user_id, u.textId), fullname: u.fullname, profile_photo: u.profile_photo ?? null };
}

export function totalViews(s: State, userId: number): number {
  return publishedPostsOf(s, userId).reduce((sum, p) => sum + p.blog_views, 0);
}

/** Authors ranked by the views of all their posts, best first. */
export function authorRanks(s: State): Map<number, number> {
  const ranked = s.users
    .filter((u) => publishedPostsOf(s, u.user_id).length > 0)
    .map((u) => ({ id: u.user_id, views: totalViews(s, u.user_id) }))
    .sort((a, b) => b.views - a.views || a.id - b.id);
  return new Map(ranked.map((r, i) => [r.id, i + 1]));
}

/** `ModelAuthor`; `follow_to_me` lists the viewer's follow of this author, if any. */
export function authorJson(
  s: State,
  u: User,
  viewer: User | null,
  ranks: Map<number, number>,
): Record<string, unknown> {
  const mine = viewer ? s.follows.filter((f) => f.author_id === u.user_id && f.follower_id === viewer.user_id) : [];
  return {
    user_id: wireId(u.user_id, u.textId),
    fullname: u.fullname,
    profile_photo: u.profile_photo ?? null,
    followers: count(u, followersOf(s, u.user_id)),
    following: count(u, followingOf(s, u.user_id)),
    posts_count: count(u, publishedPostsOf(s, u.user_id).length),
    rank: ranks.get(u.user_id) ?? null,
    posts_sum_blog_views: totalViews(s, u.user_id),
    description: u.description ?? null,
    designation: u.designation ?? null,
    follow_to_me: mine.map((f) => ({
      follower_id: f.follower_id,
      author_id: f.author_id,
      created_at: f.created_at,
    })),
  };
}

export const commentsCountOf = (s: State, postId: number) => s.comments.filter((c) => c.target_id === postId).length;

export function seriesRef(s: State, seriesId: number | null): Record<string, unknown> | null {
  if (seriesId === null) return null;
  const x = findSeries(s, seriesId);
  return x ? { series_id: wireId(x.series_id, x.textId), series_title: x.series_title } : null;
}

/** Keys every post item carries whatever `fields` asks for: the cards and the blog page read them. */
const ALWAYS = ['post_id', 'author_details', 'comments_count', 'likes_count', 'category', 'series'];

export function postJson(s: State, p: Post, uploadsBase: string, fields?: string[]): Record<string, unknown> {
  const category = s.categories.find((c) => c.category_id === p.category_id);
  const all: Record<string, unknown> = {
    post_id: wireId(p.post_id, p.textId),
    post_title: p.post_title,
    seo_title: p.seo_title,
    seo_description: p.seo_description,
    blog_description: p.blog_description.split('{{UPLOADS}}').join(uploadsBase),
    main_image: p.main_image,
    blog_views: p.viewsAsText ? String(p.blog_views) : p.blog_views,
    likes_count: p.likedBy.length,
    comments_count: commentsCountOf(s, p.post_id),
    created_date: p.created_date,
    created_by: p.author_id,
    post_status: p.post_status,
    is_pro_blog: p.is_pro_blog,
    is_paid: p.is_paid,
    language_id: p.language_id,
    category_id: p.category_id,
    category: category ? { category_id: category.category_id, category_name: category.category_name } : null,
    series_id: p.series_id,
    series: seriesRef(s, p.series_id),
    competition_id: p.competition_id,
    author_details: authorDetails(findUser(s, p.author_id)),
  };
  if (!fields || fields.length === 0) return all;
  const keep = new Set([...ALWAYS, ...fields]);
  return Object.fromEntries(Object.entries(all).filter(([k]) => keep.has(k)));
}

export function seriesJson(s: State, x: Series): Record<string, unknown> {
  const parts = s.posts.filter((p) => p.series_id === x.series_id && p.post_status === 1);
  return {
    series_id: wireId(x.series_id, x.textId),
    series_title: x.series_title,
    series_english: x.series_english,
    posts_count: parts.length,
    posts_sum_blog_views: parts.reduce((sum, p) => sum + p.blog_views, 0),
    created_at: x.created_at,
    author_details: authorDetails(findUser(s, x.author_id)),
  };
}

function commentRow(s: State, c: Comment): Record<string, unknown> {
  const u = findUser(s, c.user_id);
  return {
    id: c.id,
    body: c.body,
    created_at: c.created_at,
    parent_id: c.parent_id,
    comment_by: u ? { user_id: wireId(u.user_id, u.textId), fullname: u.fullname } : { user_id: null, fullname: 'NA' },
  };
}

/** Top-level comments, newest first, each with its replies oldest first (null when none). */
export function commentThreads(s: State, all: Comment[], targetId: number): Record<string, unknown>[] {
  const mine = all.filter((c) => c.target_id === targetId);
  return mine
    .filter((c) => c.parent_id === null)
    .sort((a, b) => b.id - a.id)
    .map((c) => {
      const replies = mine.filter((r) => r.parent_id === c.id).sort((a, b) => a.id - b.id);
      return {
        ...commentRow(s, c),
        replies: replies.length ? replies.map((r) => ({ ...commentRow(s, r), replies: null })) : null,
      };
    });
}

export function competitionJson(c: Competition): Record<string, unknown> {
  return { ...c };
}

export function quoteJson(s: State, q: Quote): Record<string, unknown> {
  const u = findUser(s, q.user_id);
  const likes = q.likedBy.length;
  return {
    id: q.id,
    user_id: u ? wireId(u.user_id, u.textId) : null,
    quote_link: q.quote_link,
    created_at: q.created_at,
    likes_count: likes === 0 && q.nullWhenNoLikes ? null : likes,
    author: { fullname: u?.fullname ?? 'NA', profile_photo: u?.profile_photo ?? null },
  };
}

export function marketCategoryJson(c: MarketCategory): Record<string, unknown> {
  return { id: wireId(c.id, c.textId), name: c.name, imageUrl: c.imageUrl };
}

export function productJson(s: State, p: Product): Record<string, unknown> {
  const seller = findUser(s, p.user_id);
  return {
    product_id: p.product_id,
    product_name: p.product_name,
    product_description: p.product_description,
    price: p.price,
    whatsapp_number: seller?.mobile ?? null,
    product_img_1: p.product_img_1,
    product_img_2: p.product_img_2,
    product_img_3: p.product_img_3,
    m_category_id: p.m_category_id,
    user_id: p.user_id,
    created_at: p.created_at,
  };
}
