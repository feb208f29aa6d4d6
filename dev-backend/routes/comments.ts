import { now, parseId } from '../lib/format';
import { invalid, ok, pageOf, slicePage, text, type Ctx, type Route } from '../lib/http';
import { nextId } from '../lib/store';
import { commentThreads, findPost } from '../lib/views';

import type { Comment, State } from '../lib/types';

// Blog comments and quote comments share one shape: one level of replies.
interface Thread {
  list: (s: State) => Comment[];
  idKind: string;
  targetKey: 'post_id' | 'quote_id';
  exists: (s: State, id: number) => boolean;
}

const blog: Thread = {
  list: (s) => s.comments,
  idKind: 'comment',
  targetKey: 'post_id',
  exists: (s, id) => findPost(s, id)?.post_status === 1,
};

const quote: Thread = {
  list: (s) => s.quoteComments,
  idKind: 'quoteComment',
  targetKey: 'quote_id',
  exists: (s, id) => s.quotes.some((q) => q.id === id),
};

function page(t: Thread) {
  return ({ state, query }: Ctx) => {
    const targetId = parseId(query.get(t.targetKey));
    if (!t.exists(state, targetId)) return ok({ comments: [] });
    return ok({ comments: slicePage(commentThreads(state, t.list(state), targetId), pageOf(query)) });
  };
}

function create(t: Thread) {
  return ({ state, body, user }: Ctx) => {
    const targetId = parseId(body[t.targetKey]);
    if (!t.exists(state, targetId)) return invalid(t.targetKey === 'post_id' ? 'Post not found' : 'Quote not found');
    const commentBody = text(body, 'body');
    if (!commentBody) return invalid('The body field is required.');
    let parentId: number | null = null;
    if (body.parent_id !== undefined && body.parent_id !== null) {
      const parent = t.list(state).find((c) => c.id === parseId(body.parent_id) && c.target_id === targetId);
      if (!parent) return invalid('The selected parent id is invalid.');
      // a reply to a reply joins the thread of the top comment
      parentId = parent.parent_id ?? parent.id;
    }
    const comment: Comment = {
      id: nextId(state, t.idKind),
      target_id: targetId,
      user_id: user!.user_id,
      body: commentBody,
      parent_id: parentId,
      created_at: now(),
    };
    t.list(state).push(comment);
    return ok({ comment_id: comment.id }, 'Comment posted successfully');
  };
}

export const commentRoutes: Route[] = [
  { method: 'GET', path: 'system/get-comment', handle: page(blog) },
  { method: 'POST', path: 'user/create-comment', handle: create(blog) },
  {
    method: 'DELETE',
    path: 'user/delete-comment/:id',
    handle({ state, params, user }) {
      const id = parseId(params.id);
      const comment = state.comments.find((c) => c.id === id);
      if (!comment) return invalid('Comment not found');
      if (comment.user_id !== user!.user_id) return invalid('You can not delete this comment');
      state.comments = state.comments.filter((c) => c.id !== id && c.parent_id !== id);
      return ok({}, 'Comment deleted successfully');
    },
  },
  { method: 'GET', path: 'system/get-quote-comment', handle: page(quote) },
  { method: 'POST', path: 'user/create-quote-comment', handle: create(quote) },
];
