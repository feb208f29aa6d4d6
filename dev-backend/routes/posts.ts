import { byDateDesc, isOn, matchesSearch, now, parseId } from '../lib/format';
import { fail, invalid, ok, pageOf, slicePage, text, type Ctx, type Reply, type Route } from '../lib/http';
import { nextId } from '../lib/store';
import { fileNamed, pictureType, savePicture } from '../lib/uploads';
import { commentsCountOf, findPost, findSeries, postJson } from '../lib/views';

import type { Flag, Post, State } from '../lib/types';

const latest = byDateDesc<Post>(
  (p) => p.created_date,
  (p) => p.post_id,
);

function trendingScore(s: State, p: Post): number {
  return p.likedBy.length * 20 + commentsCountOf(s, p.post_id) * 10 + p.blog_views;
}

/** The post list with every filter the app's seven query forms use. */
function listPosts(s: State, q: URLSearchParams): Post[] {
  let list = s.posts.filter((p) => p.post_status === 1);
  const idFilter = (key: string, get: (p: Post) => number | null) => {
    if (!q.has(key)) return;
    const id = parseId(q.get(key));
    list = list.filter((p) => get(p) === id);
  };
  idFilter('post_id', (p) => p.post_id);
  idFilter('category_id', (p) => p.category_id);
  idFilter('series_id', (p) => p.series_id);
  idFilter('author_id', (p) => p.author_id);
  const langs = q.get('language_ids');
  if (langs) {
    const wanted = new Set(langs.split(',').map((l) => parseId(l)));
    list = list.filter((p) => wanted.has(p.language_id));
  }
  if (q.has('is_pro')) {
    const pro = isOn(q.get('is_pro'));
    list = list.filter((p) => isOn(p.is_pro_blog) === pro);
  }
  const search = q.get('searchString');
  if (search) list = list.filter((p) => matchesSearch(search, p.post_title, p.seo_title));

  if (q.has('series_id')) {
    // parts in reading order unless the reader asks for the newest first
    const dir = q.get('sortSeries') === '1' ? -1 : 1;
    return list.sort((a, b) => dir * (a.series_part - b.series_part || a.post_id - b.post_id));
  }
  switch (q.get('type')) {
    case 'popular':
      return list.sort((a, b) => b.blog_views - a.blog_views || latest(a, b));
    case 'trending':
      return list.sort((a, b) => trendingScore(s, b) - trendingScore(s, a) || latest(a, b));
    default:
      return list.sort(latest);
  }
}

const fieldsOf = (q: URLSearchParams) =>
  (q.get('fields') ?? '')
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);

function postFor(ctx: Ctx, idValue: unknown): Post | Reply {
  const post = findPost(ctx.state, parseId(idValue));
  return post && post.post_status === 1 ? post : invalid('Post not found');
}

const isReply = (x: Post | Reply): x is Reply => 'status' in x;

/** Checks the blog form shared by create and update; the first problem is the message. */
function readBlogForm(ctx: Ctx, requireImage: boolean): Reply | Partial<Post> {
  const { state, body, files, user } = ctx;
  const problems: string[] = [];
  const languageId = parseId(body.language_id);
  const categoryId = parseId(body.category_id);
  const category = state.categories.find((c) => c.category_id === categoryId);
  if (!state.languages.some((l) => l.language_id === languageId)) problems.push('The selected language id is invalid.');
  if (!category) problems.push('The selected category id is invalid.');
  else if (category.language_id !== languageId) problems.push('The selected category does not belong to the language.');
  for (const key of ['post_title', 'blog_description', 'seo_title', 'seo_description'] as const) {
    if (!text(body, key)) problems.push(`The ${key.replace(/_/g, ' ')} field is required.`);
  }
  let seriesId: number | null = null;
  if (text(body, 'series_id')) {
    seriesId = parseId(body.series_id);
    const series = findSeries(state, seriesId);
    if (!series || series.author_id !== user!.user_id) problems.push('The selected series id is invalid.');
  }
  let competitionId: number | null = null;
  if (text(body, 'competition_id')) {
    competitionId = parseId(body.competition_id);
    const competition = state.competitions.find((c) => c.id === competitionId);
    if (!competition) problems.push('The selected competition id is invalid.');
    else if (!isOn(competition.is_active)) problems.push('Competition is closed');
  }
  const image = fileNamed(files, 'main_image');
  if (image ? !pictureType(image) : requireImage)
    problems.push(image ? 'The main image must be an image.' : 'The main image field is required.');
  if (problems.length) return invalid(problems[0], problems);

  const flag = (v: string | undefined): Flag => (v === '1' ? '1' : '0');
  const form: Partial<Post> = {
    language_id: languageId,
    category_id: categoryId,
    post_title: text(body, 'post_title')!,
    blog_description: text(body, 'blog_description')!,
    seo_title: text(body, 'seo_title')!,
    seo_description: text(body, 'seo_description')!,
    is_paid: flag(text(body, 'is_paid')),
    // only pro authors may mark a blog as pro
    is_pro_blog: isOn(user!.is_pro_author) ? flag(text(body, 'is_pro_blog')) : '0',
    series_id: seriesId,
    competition_id: competitionId,
  };
  if (image) form.main_image = savePicture(state, image, 'post', ['']);
  return form;
}

function toggle(list: number[], id: number): boolean {
  const i = list.indexOf(id);
  if (i >= 0) {
    list.splice(i, 1);
    return false;
  }
  list.push(id);
  return true;
}

const nextPart = (s: State, seriesId: number | null) =>
  seriesId === null ? 0 : Math.max(0, ...s.posts.filter((p) => p.series_id === seriesId).map((p) => p.series_part)) + 1;

export const postRoutes: Route[] = [
  {
    method: 'GET',
    path: 'v2/system/getPost',
    handle(ctx) {
      const { state, query, uploadsBase } = ctx;
      const fields = fieldsOf(query);
      const page = slicePage(listPosts(state, query), pageOf(query));
      return ok({ postList: page.map((p) => postJson(state, p, uploadsBase, fields)) });
    },
  },
  {
    method: 'GET',
    path: 'system/getNextPost',
    handle({ state, query }) {
      const post = findPost(state, parseId(query.get('post_id')));
      if (!post) return fail('Post not found');
      if (post.series_id === null) return ok({ postDetails: null });
      const next = state.posts
        .filter((p) => p.series_id === post.series_id && p.post_status === 1 && p.series_part > post.series_part)
        .sort((a, b) => a.series_part - b.series_part)[0];
      return ok({ postDetails: next ? { post_id: next.post_id, post_title: next.post_title } : null });
    },
  },
  {
    method: 'GET',
    path: 'system/increaseBlogCount',
    handle({ state, query }) {
      const post = findPost(state, parseId(query.get('post_id')));
      if (!post) return fail('Post not found');
      post.blog_views += 1;
      return ok({ blog_views: post.blog_views }, 'Blog count increased');
    },
  },
  {
    method: 'GET',
    path: 'user/islikedbyme',
    handle({ state, query, user }) {
      const post = findPost(state, parseId(query.get('post_id')));
      if (!post) return fail('Post not found');
      return ok({ isLiked: post.likedBy.includes(user!.user_id) });
    },
  },
  {
    method: 'POST',
    path: 'user/like',
    handle(ctx) {
      const post = postFor(ctx, ctx.body.post_id);
      if (isReply(post)) return post;
      const liked = toggle(post.likedBy, ctx.user!.user_id);
      return ok({ isLiked: liked, likes_count: post.likedBy.length }, liked ? 'Post liked' : 'Post unliked');
    },
  },
  {
    method: 'GET',
    path: 'user/is-read-later-by-me',
    handle({ state, query, user }) {
      const id = parseId(query.get('post_id'));
      if (!findPost(state, id)) return fail('Post not found');
      return ok({ isReadLater: state.readLater.some((r) => r.post_id === id && r.user_id === user!.user_id) });
    },
  },
  {
    method: 'POST',
    path: 'user/read-later',
    handle(ctx) {
      const post = postFor(ctx, ctx.body.post_id);
      if (isReply(post)) return post;
      const { state, user } = ctx;
      const i = state.readLater.findIndex((r) => r.post_id === post.post_id && r.user_id === user!.user_id);
      if (i >= 0) {
        state.readLater.splice(i, 1);
        return ok({ isReadLater: false }, 'Removed from read later');
      }
      state.readLater.push({ user_id: user!.user_id, post_id: post.post_id, created_at: now() });
      return ok({ isReadLater: true }, 'Added to read later');
    },
  },
  {
    method: 'GET',
    path: 'user/get-read-later-by-me',
    handle({ state, query, user, uploadsBase }) {
      const saved = state.readLater
        .filter((r) => r.user_id === user!.user_id)
        .sort(
          byDateDesc(
            (r) => r.created_at,
            (r) => r.post_id,
          ),
        )
        .map((r) => findPost(state, r.post_id))
        .filter((p): p is Post => !!p && p.post_status === 1)
        .filter((p) => matchesSearch(query.get('searchString'), p.post_title, p.seo_title));
      return ok({ postList: slicePage(saved, pageOf(query)).map((p) => postJson(state, p, uploadsBase)) });
    },
  },
  {
    method: 'POST',
    path: 'user/create-post',
    handle(ctx) {
      if (!ctx.isMultipart) return invalid('The main image field is required.');
      const form = readBlogForm(ctx, true);
      if ('status' in form) return form as Reply;
      const { state, user, uploadsBase } = ctx;
      const post: Post = {
        post_id: nextId(state, 'post'),
        author_id: user!.user_id,
        blog_views: 0,
        likedBy: [],
        series_part: nextPart(state, form.series_id ?? null),
        created_date: now(),
        post_status: 1,
        ...(form as Omit<
          Post,
          'post_id' | 'author_id' | 'blog_views' | 'likedBy' | 'series_part' | 'created_date' | 'post_status'
        >),
      };
      state.posts.push(post);
      return ok({ post: postJson(state, post, uploadsBase) }, 'Post created successfully');
    },
  },
  {
    method: 'POST',
    path: 'user/update-post/:id',
    handle(ctx) {
      const post = findPost(ctx.state, parseId(ctx.params.id));
      if (!post) return invalid('Post not found');
      if (post.author_id !== ctx.user!.user_id) return invalid('You can not edit this post');
      if (!ctx.isMultipart) return invalid('Expected a multipart form');
      const form = readBlogForm(ctx, false);
      if ('status' in form) return form as Reply;
      if (form.series_id !== post.series_id) post.series_part = nextPart(ctx.state, form.series_id ?? null);
      Object.assign(post, form);
      return ok({ post: postJson(ctx.state, post, ctx.uploadsBase) }, 'Post updated successfully');
    },
  },
  {
    method: 'DELETE',
    path: 'user/delete-post/:id',
    handle({ state, params, user }) {
      const i = state.posts.findIndex((p) => p.post_id === parseId(params.id));
      if (i < 0) return invalid('Post not found');
      if (state.posts[i].author_id !== user!.user_id) return invalid('You can not delete this post');
      const [gone] = state.posts.splice(i, 1);
      state.readLater = state.readLater.filter((r) => r.post_id !== gone.post_id);
      return ok({}, 'Post deleted successfully');
    },
  },
];
