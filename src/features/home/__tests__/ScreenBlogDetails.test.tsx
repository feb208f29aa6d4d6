import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { navigatorKey } from '@/navigation/navigatorKey';
import { fileCache } from '@/services/fileCache';
import { ok, refused, reply } from '@/testing/answers';
import { barTexts, stackNames } from '@/testing/render';
import { rawBody, scriptApi, type ApiCall, type Reply } from '@/testing/serviceApi';
import { deferred, resetStorage, signIn } from '@/testing/storage';

import { comment, postAnswer, renderBlogPage } from './blogFixtures';

jest.mock('@/services/ServiceApi');
// The view count has its own tests, under fake timers.
jest.mock('@/features/home/blog/viewCount', () => ({ startViewCountTimer: jest.fn() }));

const POST_PATH =
  'v2/system/getPost?limit=10&pageNo=0&fields=blog_description,main_image,blog_views,created_by,created_date,post_title,series_id,category_id,is_pro_blog&post_id=';

beforeEach(async () => {
  await resetStorage();
  jest.spyOn(fileCache, 'getFileUri').mockRejectedValue(new Error('offline'));
  jest.spyOn(fileCache, 'emptyCache').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ScreenBlogDetails load chain', () => {
  it("asks a signed-in reader's checks, the post, then the comments, each after the one before", async () => {
    await signIn();
    const readLater = deferred<Reply>();
    const calls = scriptApi({
      'user/is-read-later-by-me': () => readLater.promise,
      'user/islikedbyme': ok({ isLiked: true }),
      'v2/system/getPost': postAnswer(),
      'system/get-comment': ok({ comments: [] }),
    });
    renderBlogPage('42');
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]).toMatchObject({ path: 'user/is-read-later-by-me?post_id=42', withToken: true });

    await act(async () => readLater.resolve(ok({ isReadLater: true })));
    expect(await screen.findByText('A walk by the river')).toBeTruthy();
    await waitFor(() => expect(calls).toHaveLength(4));
    expect(calls.map((c) => [c.path, c.withToken])).toEqual([
      ['user/is-read-later-by-me?post_id=42', true],
      ['user/islikedbyme?post_id=42', true],
      [`${POST_PATH}42`, false],
      ['system/get-comment?limit=10&pageNo=0&post_id=42', false],
    ]);
    expect(screen.getByLabelText('Unlike').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('Remove from read later')).toBeTruthy();
  });

  it('goes on to the post when the first check has no answer', async () => {
    await signIn();
    const calls = scriptApi({
      'user/is-read-later-by-me': null,
      'user/islikedbyme': ok({ isLiked: false }),
      'v2/system/getPost': postAnswer(),
    });
    renderBlogPage('42');
    expect(await screen.findByText('A walk by the river')).toBeTruthy();
    expect(barTexts()).toContain('error: Something went wrong');
    expect(calls.map((c) => c.path.split('?')[0]).slice(0, 3)).toEqual([
      'user/is-read-later-by-me',
      'user/islikedbyme',
      'v2/system/getPost',
    ]);
  });

  it.each([
    ['success false', refused('Post is hidden', {}), 'error: Post is hidden'],
    ['a 412', refused('Not allowed', {}, 412), 'error: Not allowed'],
    ['another status', reply(500, 'oops'), 'error: Something went wrong'],
  ])("shows the check's failure on %s and still loads the post", async (_, answer, bar) => {
    await signIn();
    scriptApi({ 'user/islikedbyme': answer, 'v2/system/getPost': postAnswer() });
    renderBlogPage('42');
    expect(await screen.findByText('A walk by the river')).toBeTruthy();
    expect(barTexts()).toContain(bar);
  });

  it("starts a guest's page with the post and shows neither heart nor bookmark", async () => {
    const calls = scriptApi({ 'v2/system/getPost': postAnswer() });
    renderBlogPage('42');
    expect(await screen.findByText('A walk by the river')).toBeTruthy();
    expect(calls[0].path).toBe(`${POST_PATH}42`);
    expect(calls.some((c) => c.path.startsWith('user/'))).toBe(false);
    expect(screen.getByLabelText('Share')).toBeTruthy();
    expect(screen.queryByLabelText('Like')).toBeNull();
    expect(screen.queryByLabelText('Read later')).toBeNull();
    expect(screen.queryByText('Add Comment')).toBeNull();
  });

  it('encodes an id from outside the app wherever it goes', async () => {
    await signIn();
    const calls = scriptApi({ 'v2/system/getPost': postAnswer({ series: { series_id: 3, series_title: 'S' } }) });
    renderBlogPage('5&x=1');
    await waitFor(() => expect(calls.some((c) => c.path.startsWith('system/get-comment'))).toBe(true));
    const paths = calls.map((c) => c.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        'user/is-read-later-by-me?post_id=5%26x%3D1',
        'user/islikedbyme?post_id=5%26x%3D1',
        `${POST_PATH}5%26x%3D1`,
        'system/getNextPost?post_id=5%26x%3D1&series_id=3',
        'system/get-comment?limit=10&pageNo=0&post_id=5%26x%3D1',
      ]),
    );
    expect(paths.every((p) => !p.includes('&x=1'))).toBe(true);
  });

  it('asks for the next part of a post in a series together with its comments', async () => {
    const calls = scriptApi({
      'v2/system/getPost': postAnswer({ series: { series_id: 7, series_title: 'River tales' } }),
      'system/getNextPost': ok({ postDetails: { post_id: 43, post_title: 'Part two' } }),
    });
    renderBlogPage('42');
    expect(await screen.findByText('Part two')).toBeTruthy();
    expect(calls.map((c) => c.path.split('?')[0])).toEqual([
      'v2/system/getPost',
      'system/getNextPost',
      'system/get-comment',
    ]);
    expect(calls[1]).toMatchObject({ path: 'system/getNextPost?post_id=42&series_id=7', withToken: true });
    expect(screen.getByText('पुढचा भाग वाचण्यासाठी खाली क्लिक करा')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Next part: Part two'));
    await waitFor(() => expect(stackNames()).toEqual(['ScreenBlogDetails', 'ScreenBlogDetails']));
    // The next part's id goes on as the backend sent it.
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ postId: 43 });
  });

  it('shows only the series card when the post is the last part', async () => {
    scriptApi({
      'v2/system/getPost': postAnswer({ series: { series_id: 7, series_title: 'River tales' } }),
      'system/getNextPost': ok({ postDetails: null }),
    });
    renderBlogPage('42');
    expect(await screen.findByText('River tales')).toBeTruthy();
    expect(screen.getByText('मालिकेचे इतर भाग वाचण्यासाठी खाली क्लिक करा')).toBeTruthy();
    expect(screen.queryByText('पुढचा भाग वाचण्यासाठी खाली क्लिक करा')).toBeNull();

    fireEvent.press(screen.getByLabelText('Series: River tales'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('ScreenSeriesDetails'));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ seriesId: '7', seriesTitle: 'River tales' });
  });

  it.each([
    ['a guest', null, false, 'Login prompt page'],
    ['a reader without a subscription', '1', false, 'Subscription notice page'],
  ])("puts the gate's page in place of another writer's pro blog for %s", async (_, userId, subscribed, shown) => {
    if (userId) await signIn(userId, subscribed);
    const calls = scriptApi({ 'v2/system/getPost': postAnswer({ is_pro_blog: '1' }) });
    renderBlogPage('42');
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(stackNames()).toHaveLength(1);
    expect(screen.queryByText('A walk by the river')).toBeNull();
    expect(calls.some((c) => c.path.startsWith('system/get-comment'))).toBe(false);
  });

  it.each([
    ['its writer', '9', false],
    ['a subscriber', '1', true],
  ])('shows a pro blog to %s', async (_, userId, subscribed) => {
    await signIn(userId, subscribed);
    scriptApi({ 'v2/system/getPost': postAnswer({ is_pro_blog: 1 }) });
    renderBlogPage('42');
    expect(await screen.findByText('A walk by the river')).toBeTruthy();
  });

  it('ends the loading indicator with a bar when the post cannot be loaded', async () => {
    scriptApi({ 'v2/system/getPost': ok({ postList: [] }) });
    renderBlogPage('42');
    await waitFor(() => expect(barTexts()).toContain('error: Something went wrong'));
    expect(screen.queryByTestId('spinKit')).toBeNull();
  });

  it("tells a guest to sign in when the writer's name is tapped", async () => {
    scriptApi({ 'v2/system/getPost': postAnswer() });
    renderBlogPage('42');
    fireEvent.press(await screen.findByLabelText('Written by Asha Kale'));
    expect(barTexts()).toContain('error: Please login/register');
    expect(stackNames()).toEqual(['ScreenBlogDetails']);
  });

  it("opens the writer's page for a signed-in reader after emptying the cache", async () => {
    await signIn();
    scriptApi({ 'v2/system/getPost': postAnswer() });
    renderBlogPage('42');
    fireEvent.press(await screen.findByLabelText('Written by Asha Kale'));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe('ScreenAuthorDetails'));
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ userId: '9' });
    expect(fileCache.emptyCache).toHaveBeenCalled();
  });
});

describe('ScreenBlogDetails like and read later', () => {
  it('counts 4, 5 after a like and 4 again after the unlike; no answer changes nothing', async () => {
    await signIn();
    const likes: Reply[] = [ok({ isLiked: true }), ok({ isLiked: false }), null];
    const calls = scriptApi({
      'user/islikedbyme': ok({ isLiked: false }),
      'v2/system/getPost': postAnswer({ likes_count: '4' }),
      'user/like': () => likes.shift() ?? null,
    });
    renderBlogPage('42');
    expect(await screen.findByLabelText('Likes: 4')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Like'));
    expect(await screen.findByLabelText('Likes: 5')).toBeTruthy();
    expect(screen.getByLabelText('Unlike')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Unlike'));
    expect(await screen.findByLabelText('Likes: 4')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Like'));
    await waitFor(() => expect(barTexts()).toContain('error: Please check your internet connection'));
    expect(screen.getByLabelText('Likes: 4')).toBeTruthy();
    expect(screen.getByLabelText('Like')).toBeTruthy();

    const likeCalls = calls.filter((c) => c.path === 'user/like');
    expect(likeCalls.map((c) => [c.method, rawBody(c), c.withToken])).toEqual(
      Array(3).fill(['post', '{"post_id":"42"}', true]),
    );
  });

  it.each([
    [refused('Post not found', {}, 412), 'error: Post not found'],
    [reply(500, ''), 'error: Something went wrong on server'],
    // Answers with nothing to show still get a bar that says something.
    [reply(200, '<html>Bad gateway</html>'), 'error: Something went wrong'],
    [reply(412, 'Precondition failed'), 'error: Something went wrong'],
    [reply(200, { success: false }), 'error: Something went wrong'],
    [reply(412, { success: false, message: null }), 'error: Something went wrong'],
    [refused(' '), 'error: Something went wrong'],
    [reply(200, { success: true, message: 'ok', data: {} }), null],
  ])('keeps the like as it was on a failed answer %#', async (answer: Reply, bar: string | null) => {
    await signIn();
    scriptApi({ 'v2/system/getPost': postAnswer(), 'user/like': answer });
    renderBlogPage('42');
    fireEvent.press(await screen.findByLabelText('Like'));
    await waitFor(() => expect(screen.getByLabelText('Like')).toBeTruthy());
    // A success without the boolean changes nothing either, and shows nothing.
    await waitFor(() => expect(barTexts()).toEqual(bar ? [bar] : []));
    expect(screen.getByLabelText('Likes: 4')).toBeTruthy();
    expect(screen.getByLabelText('Like')).toBeTruthy();
  });

  it('keeps a post for later and lets it go again, with no count change', async () => {
    await signIn();
    const answers = [ok({ isReadLater: true }), ok({ isReadLater: false })];
    scriptApi({ 'v2/system/getPost': postAnswer(), 'user/read-later': () => answers.shift() ?? null });
    renderBlogPage('42');
    fireEvent.press(await screen.findByLabelText('Read later'));
    expect(await screen.findByLabelText('Remove from read later')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove from read later'));
    expect(await screen.findByLabelText('Read later')).toBeTruthy();
    expect(screen.getByLabelText('Likes: 4')).toBeTruthy();
    expect(barTexts()).toEqual([]);
  });
});

describe('ScreenBlogDetails ids', () => {
  it.each([
    ['a number from a card', 42, '42'],
    ['a text from a link or push message', '42', '"42"'],
  ])('keeps %s in the like, read-later and comment bodies', async (_, id, sent) => {
    await signIn();
    const calls = scriptApi({
      'v2/system/getPost': postAnswer(),
      'system/get-comment': ok({ comments: [comment(31, 5)] }),
      'user/like': ok({ isLiked: true }),
      'user/read-later': ok({ isReadLater: true }),
      'user/create-comment': ok({}),
    });
    renderBlogPage(id);
    fireEvent.press(await screen.findByLabelText('Like'));
    await screen.findByLabelText('Unlike');
    fireEvent.press(screen.getByLabelText('Read later'));
    await screen.findByLabelText('Remove from read later');
    fireEvent.press(await screen.findByText('Reply'));
    fireEvent.changeText(screen.getByPlaceholderText('Add comment'), 'Hi');
    fireEvent.press(screen.getByText('Post'));
    await waitFor(() => expect(barTexts()).toContain('success: Successfully posted comment'));

    const bodies = Object.fromEntries(calls.filter((c) => c.method === 'post').map((c) => [c.path, rawBody(c)]));
    expect(bodies).toEqual({
      'user/like': `{"post_id":${sent}}`,
      'user/read-later': `{"post_id":${sent}}`,
      'user/create-comment': `{"post_id":${sent},"body":"Hi","parent_id":31}`,
    });
    // Paths carry the same text whatever the id's type.
    expect(calls.filter((c) => c.method === 'get').map((c) => c.path)).toEqual([
      'user/is-read-later-by-me?post_id=42',
      'user/islikedbyme?post_id=42',
      `${POST_PATH}42`,
      'system/get-comment?limit=10&pageNo=0&post_id=42',
      'system/get-comment?limit=10&pageNo=0&post_id=42',
    ]);
  });
});

describe('ScreenBlogDetails body', () => {
  it('draws the text of the body and nothing of its scripts, styles or frames', async () => {
    scriptApi({
      'v2/system/getPost': postAnswer({
        blog_description:
          '<p>Kept words</p><script>window.hacked = 1</script><style>p{color:red}</style>' +
          '<iframe src="https://example.com"></iframe><p onclick="window.hacked = 2">More words</p>',
      }),
    });
    renderBlogPage('42');
    expect(await screen.findByText('Kept words')).toBeTruthy();
    expect(screen.getByText('More words')).toBeTruthy();
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect(screen.queryByText(/color:red/)).toBeNull();
  });

  it('opens web, mail and phone links of the body and no other kind', async () => {
    const launch = jest.spyOn(HelperFunction, 'launchUrl').mockResolvedValue(undefined);
    scriptApi({
      'v2/system/getPost': postAnswer({
        blog_description:
          '<p><a href="javascript:alert(1)">Bad</a> <a href="data:text/html,x">Data</a> ' +
          '<a href="https://example.com/a">Web</a> <a href="mailto:a@example.com">Mail</a> <a href="tel:+91982">Phone</a></p>',
      }),
    });
    renderBlogPage('42');
    for (const text of ['Bad', 'Data', 'Web', 'Mail', 'Phone']) fireEvent.press(await screen.findByText(text));
    expect(launch.mock.calls.map((c) => c[0])).toEqual(['https://example.com/a', 'mailto:a@example.com', 'tel:+91982']);
  });
});

describe('ScreenBlogDetails comments', () => {
  const mine = comment(31, 1, {
    replies: [comment(32, 5), comment(33, 1, { body: 'My reply' })],
  });
  const theirs = comment(30, 5);

  const openPage = async (routes: Record<string, Reply | (() => Reply)> = {}) => {
    await signIn('1');
    const calls = scriptApi({
      'v2/system/getPost': postAnswer(),
      'system/get-comment': ok({ comments: [mine, theirs] }),
      ...routes,
    });
    renderBlogPage('42');
    expect(await screen.findByText('  Comment 31')).toBeTruthy();
    return calls;
  };
  const posted = (calls: ApiCall[]) => calls.filter((c) => c.path === 'user/create-comment').map(rawBody);

  it('sends a reply with its parent and a new comment without one', async () => {
    const calls = await openPage({ 'user/create-comment': ok({}) });
    fireEvent.press(screen.getAllByText('Reply')[0]);
    fireEvent.changeText(screen.getByPlaceholderText('Add comment'), 'Thanks');
    fireEvent.press(screen.getByText('Post'));
    await waitFor(() => expect(barTexts()).toContain('success: Successfully posted comment'));

    fireEvent.press(screen.getByText('Add comment'));
    fireEvent.changeText(screen.getByPlaceholderText('Add comment'), '  ');
    fireEvent.press(screen.getByText('Post'));
    await waitFor(() => expect(posted(calls)).toHaveLength(2));
    expect(posted(calls)).toEqual(['{"post_id":"42","body":"Thanks","parent_id":31}', '{"post_id":"42","body":"  "}']);
    expect(calls.filter((c) => c.path === 'user/create-comment').every((c) => c.withToken)).toBe(true);
  });

  it('sends nothing for an empty field', async () => {
    const calls = await openPage();
    fireEvent.press(screen.getByText('Add Comment'));
    fireEvent.press(screen.getByText('Post'));
    expect(barTexts()).toContain('error: Please enter comment');
    expect(posted(calls)).toEqual([]);
  });

  it('raises the count, empties the cache and reloads the comments from page 0 after a post', async () => {
    const calls = await openPage({ 'user/create-comment': ok({}) });
    expect(screen.getByLabelText('Comments: 3')).toBeTruthy();
    fireEvent.press(screen.getByText('Add comment'));
    fireEvent.changeText(screen.getByPlaceholderText('Add comment'), 'Lovely');
    fireEvent.press(screen.getByText('Post'));
    await waitFor(() => expect(barTexts()).toContain('success: Successfully posted comment'));
    expect(screen.getByLabelText('Comments: 4')).toBeTruthy();
    expect(fileCache.emptyCache).toHaveBeenCalled();
    const pages = calls.filter((c) => c.path.startsWith('system/get-comment')).map((c) => c.path);
    expect(pages).toEqual(Array(2).fill('system/get-comment?limit=10&pageNo=0&post_id=42'));
    // The bar stays open with an empty field for the next comment.
    expect(screen.getByPlaceholderText('Add comment').props.value).toBe('');
  });

  it.each([
    [null, 'error: Please check your internet connection'],
    [refused('The body field is required.', {}, 412), 'error: The body field is required.'],
    [reply(503, ''), 'error: Something went wrong on server'],
  ])('keeps the text and the list after a failed post %#', async (answer, bar) => {
    const calls = await openPage({ 'user/create-comment': answer });
    fireEvent.press(screen.getByText('Add comment'));
    fireEvent.changeText(screen.getByPlaceholderText('Add comment'), 'Lovely');
    fireEvent.press(screen.getByText('Post'));
    await waitFor(() => expect(barTexts()).toContain(bar));
    expect(screen.getByPlaceholderText('Add comment').props.value).toBe('Lovely');
    expect(screen.getByLabelText('Comments: 3')).toBeTruthy();
    expect(calls.filter((c) => c.path.startsWith('system/get-comment'))).toHaveLength(1);
  });

  it("deletes the reader's own reply by its own id and keeps it on screen", async () => {
    const calls = await openPage({ 'user/delete-comment/': ok({}) });
    fireEvent.press(screen.getByText('View replies(2)'));
    const ownRows = screen.getAllByLabelText('Delete comment');
    // The own comment 31 and the own reply 33; not 30 or 32.
    expect(ownRows).toHaveLength(2);
    fireEvent.press(ownRows[1]);
    await waitFor(() =>
      expect(barTexts()).toContain('success: Your comment is deleted.It may take several minutes to effect.'),
    );
    const deletes = calls.filter((c) => c.method === 'delete');
    expect(deletes.map((c) => [c.path, c.withToken])).toEqual([['user/delete-comment/33', true]]);
    expect(screen.getByText('  My reply')).toBeTruthy();
    expect(calls.filter((c) => c.path.startsWith('system/get-comment'))).toHaveLength(1);
  });

  it('closes the comment bar on a tap on the page, keeping what was typed', async () => {
    await openPage();
    fireEvent.press(screen.getByText('Add Comment'));
    fireEvent.changeText(screen.getByPlaceholderText('Add comment'), 'Half');
    fireEvent.press(screen.getByText('A walk by the river'));
    expect(screen.queryByPlaceholderText('Add comment')).toBeNull();
    fireEvent.press(screen.getByText('Add Comment'));
    expect(screen.getByPlaceholderText('Add comment').props.value).toBe('Half');
  });

  it('asks for the next page of comments when the page is scrolled near its end', async () => {
    const page = Array.from({ length: 10 }, (_, i) => comment(100 + i, 5));
    const calls = await openPage({
      'system/get-comment?limit=10&pageNo=0': ok({ comments: [mine, ...page.slice(1)] }),
      'system/get-comment?limit=10&pageNo=1': ok({ comments: [theirs] }),
    });
    const scrollView = screen.getByTestId('blog-page');
    fireEvent(scrollView, 'layout', { nativeEvent: { layout: { height: 800, width: 390, x: 0, y: 0 } } });
    fireEvent(scrollView, 'contentSizeChange', 390, 5000);
    fireEvent.scroll(scrollView, {
      nativeEvent: {
        contentOffset: { y: 100, x: 0 },
        layoutMeasurement: { height: 800, width: 390 },
        contentSize: { height: 5000, width: 390 },
      },
    });
    expect(calls.filter((c) => c.path.startsWith('system/get-comment'))).toHaveLength(1);
    fireEvent.scroll(scrollView, {
      nativeEvent: {
        contentOffset: { y: 4000, x: 0 },
        layoutMeasurement: { height: 800, width: 390 },
        contentSize: { height: 5000, width: 390 },
      },
    });
    expect(await screen.findByText('  Comment 30')).toBeTruthy();
    expect(calls.filter((c) => c.path.startsWith('system/get-comment')).map((c) => c.path)).toEqual([
      'system/get-comment?limit=10&pageNo=0&post_id=42',
      'system/get-comment?limit=10&pageNo=1&post_id=42',
    ]);
  });

  it('shows a guest the links but no header link and no comment bar', async () => {
    scriptApi({ 'v2/system/getPost': postAnswer(), 'system/get-comment': ok({ comments: [theirs] }) });
    renderBlogPage('42');
    expect(await screen.findByText('View all comments')).toBeTruthy();
    expect(screen.queryByText('Add Comment')).toBeNull();
    fireEvent.press(screen.getByText('Add comment'));
    expect(screen.queryByPlaceholderText('Add comment')).toBeNull();
    expect(screen.queryByLabelText('Delete comment')).toBeNull();
  });

  it('shows the links once the first comment is posted', async () => {
    await signIn('1');
    scriptApi({
      'v2/system/getPost': postAnswer({ comments_count: 0 }),
      'system/get-comment': ok({ comments: [] }),
      'user/create-comment': ok({}),
    });
    renderBlogPage('42');
    expect(await screen.findByText('No data found')).toBeTruthy();
    expect(screen.queryByText('View all comments')).toBeNull();
    fireEvent.press(screen.getByText('Add Comment'));
    fireEvent.changeText(screen.getByPlaceholderText('Add comment'), 'First!');
    fireEvent.press(screen.getByText('Post'));
    expect(await screen.findByText('View all comments')).toBeTruthy();
  });
});
