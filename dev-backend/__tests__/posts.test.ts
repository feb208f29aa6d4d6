import { ACCOUNTS, Client, tinyPng } from './client';

let c: Client;
beforeAll(async () => {
  c = await Client.start();
});
afterAll(() => c.close());
beforeEach(() => c.reset());

const CARD_FIELDS = 'main_image,post_status,created_by,created_date,blog_views,post_title,post_id,is_pro_blog';
const DETAIL_FIELDS =
  'blog_description,main_image,blog_views,created_by,created_date,post_title,series_id,category_id,is_pro_blog';
const feed = (page: number, rest = '') =>
  `v2/system/getPost?limit=10&pageNo=${page}&fields=${CARD_FIELDS}&language_ids=1&type=latest${rest}`;
const detail = (id: number | string) => `v2/system/getPost?limit=10&pageNo=0&fields=${DETAIL_FIELDS}&post_id=${id}`;
const onePost = async (id: number | string) => (await c.get(detail(id))).body.data.postList[0];

async function allPages(path: (page: number) => string): Promise<any[][]> {
  const pages: any[][] = [];
  for (let page = 0; page < 20; page++) {
    const list = (await c.get(path(page))).body.data.postList as any[];
    pages.push(list);
    if (list.length < 10) break;
  }
  return pages;
}

describe('getPost paging and filters', () => {
  it('pages the Marathi feed by 10 from page 0, newest first, without repeats', async () => {
    const pages = await allPages((p) => feed(p));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 4]);
    const items = pages.flat();
    expect(new Set(items.map((p) => String(p.post_id))).size).toBe(items.length);
    const dates = items.map((p) => p.created_date as string);
    expect([...dates].sort().reverse()).toEqual(dates);
    for (const d of dates) expect(d).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it.each([
    [1, 34],
    [2, 12],
    [3, 12],
  ])('language %i has only its own posts (%i of them)', async (lang, total) => {
    const pages = await allPages((p) => `v2/system/getPost?limit=10&pageNo=${p}&language_ids=${lang}&type=latest`);
    const items = pages.flat();
    expect(items).toHaveLength(total);
    expect(new Set(items.map((p) => p.language_id))).toEqual(new Set([lang]));
  });

  it('keeps the keys a card reads when a field list is asked for', async () => {
    const [item] = (await c.get(feed(0))).body.data.postList;
    expect(Object.keys(item).sort()).toEqual(
      [...CARD_FIELDS.split(','), 'author_details', 'comments_count', 'likes_count', 'category', 'series'].sort(),
    );
    expect(item.author_details).toEqual({
      user_id: expect.anything(),
      fullname: expect.any(String),
      profile_photo: expect.anything(),
    });
  });

  it('answers one post by post_id, as a number or a text id, with its body and series', async () => {
    const post = await onePost(103);
    expect(post).toMatchObject({
      post_id: 103,
      is_pro_blog: 1,
      series: { series_id: 1, series_title: 'रहस्यमय वाडा' },
      category: { category_id: 1, category_name: 'कथा' },
      author_details: { user_id: 1 },
    });
    // pictures in the body point at this server
    expect(post.blog_description).toContain(`${c.origin}/uploads/inline_mr_`);
    expect((await onePost('115')).post_id).toBe('115');
  });

  it.each<[string, string, (p: any) => boolean]>([
    ['&is_pro=1', 'pro blogs only', (p) => String(p.is_pro_blog) === '1'],
    ['&category_id=4', 'one category', (p) => p.category.category_id === 4],
    ['&author_id=7&nocache=1', 'one author', (p) => String(p.author_details.user_id) === '7'],
    ['&series_id=1', 'one series', (p) => p.series?.series_id === 1],
  ])('filters with %s (%s)', async (query, _label, keep) => {
    const list = (await c.get(`v2/system/getPost?limit=10&pageNo=0${query}`)).body.data.postList as any[];
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(keep)).toBe(true);
  });

  it('orders a series by part, or newest part first with sortSeries=1', async () => {
    const titles = async (q: string) =>
      ((await c.get(`v2/system/getPost?limit=10&pageNo=0&series_id=1${q}`)).body.data.postList as any[]).map(
        (p) => p.post_id,
      );
    expect(await titles('')).toEqual([101, 102, 103, 104]);
    expect(await titles('&sortSeries=0')).toEqual([101, 102, 103, 104]);
    expect(await titles('&sortSeries=1')).toEqual([104, 103, 102, 101]);
  });

  it('orders popular by views', async () => {
    const list = (await c.get(feed(0).replace('type=latest', 'type=popular'))).body.data.postList as any[];
    const views = list.map((p) => Number(p.blog_views));
    expect([...views].sort((a, b) => b - a)).toEqual(views);
  });

  it.each<[string, string[]]>([
    // the English title counts too
    ['pune', ['The Last Train to Pune', 'पुण्याच्या पेठांमधून फेरफटका']],
    ['TRAIN TO', ['The Last Train to Pune']],
    ['पुण्याच्या', ['पुण्याच्या पेठांमधून फेरफटका']],
    // the ampersand is part of the text, not a new query key
    ['Pune & more', []],
  ])('searches titles with a percent-encoded searchString %j', async (text, titles) => {
    const res = await c.get(`v2/system/getPost?limit=10&pageNo=0&searchString=${encodeURIComponent(text)}`);
    expect((res.body.data.postList as any[]).map((p) => p.post_title)).toEqual(titles);
  });
});

describe('reader actions show up in later answers', () => {
  it('a like raises likes_count and flips the liked check; a second like takes it back', async () => {
    const token = await c.signIn(...ACCOUNTS.freeReader);
    expect((await onePost(101)).likes_count).toBe(3);

    const like = await c.post('user/like', { post_id: 101 }, token);
    expect(like.body.data.isLiked).toBe(false); // the free reader had liked it already
    expect((await onePost(101)).likes_count).toBe(2);
    expect((await c.get('user/islikedbyme?post_id=101', token)).body.data.isLiked).toBe(false);

    const again = await c.post('user/like', { post_id: '101' }, token);
    expect(again.body.data.isLiked).toBe(true);
    expect((await onePost(101)).likes_count).toBe(3);
    expect((await c.get('user/islikedbyme?post_id=101', token)).body.data.isLiked).toBe(true);
  });

  it('a view count raises blog_views and keeps its text form', async () => {
    const before = await onePost(111);
    expect(before.blog_views).toBe('1190');
    expect((await c.get('system/increaseBlogCount?post_id=111')).body.success).toBe(true);
    expect((await onePost(111)).blog_views).toBe('1191');
  });

  it('read-later marks fill the read-later list, newest first', async () => {
    const token = await c.signIn(...ACCOUNTS.subscriber);
    const ids = async () =>
      ((await c.get('user/get-read-later-by-me?limit=10&pageNo=0', token)).body.data.postList as any[]).map((p) =>
        String(p.post_id),
      );
    expect(await ids()).toEqual(['103', '304', '115']);
    expect((await c.post('user/read-later', { post_id: 134 }, token)).body.data.isReadLater).toBe(true);
    expect((await c.post('user/read-later', { post_id: 304 }, token)).body.data.isReadLater).toBe(false);
    expect(await ids()).toEqual(['134', '103', '115']);
    expect((await c.get('user/is-read-later-by-me?post_id=134', token)).body.data.isReadLater).toBe(true);
  });

  it('comments and replies are listed with their writer, and a delete removes them', async () => {
    const token = await c.signIn(...ACCOUNTS.freeReader);
    const thread = async () =>
      (await c.get('system/get-comment?limit=10&pageNo=0&post_id=134')).body.data.comments as any[];

    const posted = await c.post('user/create-comment', { post_id: 134, body: 'नवीन प्रतिक्रिया' }, token);
    expect(posted.body.success).toBe(true);
    const [top] = await thread();
    expect(top).toMatchObject({
      body: 'नवीन प्रतिक्रिया',
      replies: null,
      comment_by: { user_id: '3', fullname: 'Anita Joshi' },
    });
    expect(top.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await c.post('user/create-comment', { post_id: 134, body: 'reply', parent_id: top.id }, token);
    const replies = (await thread())[0].replies as any[];
    expect(replies.map((r) => r.body)).toEqual(['reply']);
    expect((await onePost(134)).comments_count).toBe(7);

    expect((await c.del(`user/delete-comment/${replies[0].id}`, token)).body.success).toBe(true);
    expect((await thread())[0].replies).toBeNull();
    expect((await c.del(`user/delete-comment/${top.id}`, token)).body.success).toBe(true);
    expect((await thread()).map((x) => x.id)).not.toContain(top.id);
  });

  it('pages a long comment thread by 10', async () => {
    const page = async (n: number) =>
      (await c.get(`system/get-comment?limit=10&pageNo=${n}&post_id=115`)).body.data.comments.length;
    expect([await page(0), await page(1), await page(2)]).toEqual([10, 2, 0]);
  });

  it('a follow toggles and moves the followers count', async () => {
    const token = await c.signIn(...ACCOUNTS.freeReader);
    const author = async () =>
      (await c.get('system/getAuthors?limit=10&pageNo=0&author_id=5', token)).body.data.authorList[0];
    expect(await author()).toMatchObject({ followers: 2, follow_to_me: [] });
    expect((await c.post('user/follow', { author_id: 5 }, token)).body.data.isFollowed).toBe(true);
    expect(await author()).toMatchObject({ followers: 3, follow_to_me: [expect.anything()] });
    expect((await c.post('user/follow', { author_id: '5' }, token)).body.data.isFollowed).toBe(false);
    expect((await author()).followers).toBe(2);
  });

  it('a new post from the editor tops the latest feed of its language and can be updated and deleted', async () => {
    const token = await c.signIn(...ACCOUNTS.proAuthor);
    const form = () => {
      const f = new FormData();
      f.append('language_id', '1');
      f.append('category_id', '1');
      f.append('post_title', 'नवी गोष्ट');
      f.append('blog_description', '<h1>नवी</h1>गोष्ट<br> ');
      f.append('seo_title', 'A new story');
      f.append('seo_description', 'short');
      f.append('is_paid', '1');
      f.append('is_pro_blog', '1');
      f.append('series_id', '1');
      f.append('main_image', new Blob([new Uint8Array(tinyPng())], { type: 'application/octet-stream' }), '42.jpeg');
      return f;
    };
    const created = await c.api('user/create-post', { method: 'POST', body: form(), token });
    expect(created.status).toBe(200);
    const [top] = (await c.get(feed(0))).body.data.postList;
    expect(top).toMatchObject({ post_title: 'नवी गोष्ट', is_pro_blog: '1', author_details: { user_id: 1 } });
    expect((await c.raw(`/uploads/${top.main_image}`)).status).toBe(200);
    // it became the fifth part, so the fourth now has a next part
    expect((await c.get('system/getNextPost?post_id=104&series_id=1', token)).body.data.postDetails).toEqual({
      post_id: top.post_id,
      post_title: 'नवी गोष्ट',
    });

    const f = form();
    f.set('post_title', 'नवी गोष्ट (सुधारित)');
    const updated = await c.api(`user/update-post/${top.post_id}`, { method: 'POST', body: f, token });
    expect(updated.body.success).toBe(true);
    expect((await onePost(top.post_id)).post_title).toBe('नवी गोष्ट (सुधारित)');

    expect((await c.del(`user/delete-post/${top.post_id}`, token)).body.success).toBe(true);
    expect(await onePost(top.post_id)).toBeUndefined();
  });
});

describe('cache headers', () => {
  it('sends an entity tag and answers if-none-match with 304 until a like changes the answer', async () => {
    const path = `/androidapi/api/${detail(134)}`;
    const first = await c.raw(path);
    const etag = first.headers.get('etag');
    expect(etag).toBeTruthy();
    expect(first.headers.get('cache-control')).toBe('no-cache');

    const same = await c.raw(path, { headers: { 'If-None-Match': etag! } });
    expect(same.status).toBe(304);
    expect(same.body).toBeNull();
    expect(same.headers.get('etag')).toBe(etag);

    const token = await c.signIn(...ACCOUNTS.freeReader);
    await c.post('user/like', { post_id: 134 }, token);
    const changed = await c.raw(path, { headers: { 'If-None-Match': etag! } });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(etag);
    expect(changed.body.data.postList[0].likes_count).toBe(3);
  });

  it('serves pictures for a day, with an entity tag', async () => {
    const res = await fetch(`${c.origin}/uploads/thumbnails/u1.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toContain('max-age=86400');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    const again = await fetch(`${c.origin}/uploads/thumbnails/u1.png`, {
      headers: { 'If-None-Match': res.headers.get('etag')! },
    });
    expect(again.status).toBe(304);
  });
});
