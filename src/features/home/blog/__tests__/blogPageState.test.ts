import { IConstanct } from '@/lib/IConstanct';
import { decodePost } from '@/models/ModelPost';

import { blogPageReducer, initialBlogPage, type BlogPageAction, type BlogPageState } from '../blogPageState';

const post = (extra: Record<string, unknown> = {}) =>
  decodePost({ post_id: 42, post_title: 'Title', likes_count: 4, comments_count: 3, main_image: 'a.jpg', ...extra });

const run = (actions: BlogPageAction[], from: BlogPageState = initialBlogPage) => actions.reduce(blogPageReducer, from);

describe('the blog page state', () => {
  it('starts loading, with no post, no reader known and the comments not yet asked for', () => {
    expect(initialBlogPage).toMatchObject({
      isSignedIn: null,
      isLoading: true,
      busy: false,
      post: null,
      commentsTied: false,
    });
  });

  it.each<[string, BlogPageAction[], Partial<BlogPageState>]>([
    ['the token read', [{ type: 'tokenRead', signedIn: true }], { isSignedIn: true, isLoading: true }],
    ['a failed post answer', [{ type: 'loadEnded' }], { isLoading: false, post: null, commentsTied: false }],
    [
      'a post outside a series: its comments are tied at once',
      [{ type: 'postShown', post: post({ series: null }) }],
      { isLoading: false, likesCount: 4, commentsCount: '3', commentsTied: true },
    ],
    [
      'a post in a series: its comments wait for the next-part request',
      [{ type: 'postShown', post: post({ series: { series_id: 9 } }) }],
      { isLoading: false, commentsTied: false },
    ],
    [
      'the next part asked for, then found',
      [
        { type: 'postShown', post: post({ series: { series_id: 9 } }) },
        { type: 'nextPartAsked' },
        { type: 'loadEnded' },
        { type: 'nextPartFound', nextPart: { id: 43, title: 'Part 2' } },
      ],
      { commentsTied: true, nextPart: { id: 43, title: 'Part 2' } },
    ],
    [
      'a comment count given as null reads as empty',
      [{ type: 'postShown', post: post({ comments_count: null }) }],
      { commentsCount: '' },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('adds the main picture to the picture addresses', () => {
    expect(run([{ type: 'postShown', post: post() }]).imageUrls).toEqual([IConstanct.prefixImageUrl + 'a.jpg']);
  });

  it.each<[string, BlogPageAction[], number]>([
    ['a like', [{ type: 'likeAnswered', liked: true }], 5],
    [
      'a like, then an unlike',
      [
        { type: 'likeAnswered', liked: true },
        { type: 'likeAnswered', liked: false },
      ],
      4,
    ],
    ['an unlike', [{ type: 'likeAnswered', liked: false }], 3],
  ])('%s moves the likes count from 4', (_name, actions, count) => {
    expect(run([{ type: 'postShown', post: post() }, ...actions]).likesCount).toBe(count);
  });

  it.each([
    ['3', '4'],
    ['0', '1'],
    ['', '1'],
  ])('a posted comment raises the count %j to %j', (from, to) => {
    expect(run([{ type: 'commentPosted' }], { ...initialBlogPage, commentsCount: from }).commentsCount).toBe(to);
  });

  it('covers the page while busy without ending or restarting the first load', () => {
    const loaded = run([{ type: 'postShown', post: post() }]);
    expect(run([{ type: 'busy', busy: true }], loaded)).toMatchObject({ busy: true, isLoading: false });
    expect(
      run(
        [
          { type: 'busy', busy: true },
          { type: 'busy', busy: false },
        ],
        loaded,
      ).busy,
    ).toBe(false);
  });
});
