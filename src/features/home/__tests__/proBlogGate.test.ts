import { proBlogGate } from '@/features/home/proBlogGate';
import { decodePost } from '@/models/ModelPost';

const gate = (token: string | null, isPro: unknown, subscribed: boolean, authorId: unknown, userId: string | null) =>
  proBlogGate({
    token,
    isProBlog: decodePost({ is_pro_blog: isPro }).isProBlog,
    subscriptionActive: subscribed,
    authorUserId: decodePost({ author_details: { user_id: authorId } }).authorUserId,
    userId,
  });

describe('the pro-blog gate', () => {
  it.each([
    // token, is_pro_blog, subscribed, author, me -> target, refresh
    ['t', 1, false, 9, '7', 'subscriptionNotice', false],
    ['t', '1', false, 9, '7', 'subscriptionNotice', false],
    ['t', 1, false, 7, '7', 'blogPage', true],
    ['t', '1', false, '7', '7', 'blogPage', true],
    ['t', 1, true, 9, '7', 'blogPage', true],
    ['t', 0, false, 9, '7', 'blogPage', true],
    ['t', '0', false, 9, '7', 'blogPage', true],
    ['t', undefined, false, 9, '7', 'blogPage', true],
    [null, 1, false, 9, null, 'loginPrompt', false],
    ['', '1', true, 9, null, 'loginPrompt', false],
    [null, 0, false, 9, null, 'blogPage', false],
    [null, undefined, false, 9, null, 'blogPage', false],
  ])('token %p, pro %p, subscribed %p, author %p, me %p -> %s', (token, pro, sub, author, me, target, refresh) => {
    expect(gate(token, pro, sub, author, me)).toEqual({ target, refreshAfter: refresh });
  });
});

describe('decodePost', () => {
  it('never throws on missing or mistyped keys', () => {
    for (const v of [null, 5, 'x', [], { author_details: 'nope', post_id: {}, likes_count: 'many' }]) {
      const p = decodePost(v);
      expect(p.postTitle).toBe('');
      expect(p.likesCount).toBe(0);
    }
    expect(decodePost({ post_id: 12, likes_count: '4', blog_views: 30 })).toMatchObject({
      postId: '12',
      likesCount: 4,
      blogViews: '30',
    });
  });
});
