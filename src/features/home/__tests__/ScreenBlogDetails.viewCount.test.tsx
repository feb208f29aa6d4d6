import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { log } from '@/lib/log';
import { navigatorKey } from '@/navigation/navigatorKey';
import { push } from '@/navigation/pushAndWait';
import { fileCache } from '@/services/fileCache';
import { BoxKeys, getBox } from '@/storage/localBox';
import { ok, refused, reply } from '@/testing/answers';
import { barTexts } from '@/testing/render';
import { scriptApi, type ApiCall, type Reply } from '@/testing/serviceApi';
import { deferred, resetStorage, signIn } from '@/testing/storage';

import { postAnswer, renderBlogPage } from './blogFixtures';

jest.mock('@/services/ServiceApi');

const counts = (calls: ApiCall[]) => calls.filter((c) => c.path.startsWith('system/increaseBlogCount'));
const stored = () => getBox().get(BoxKeys.readBlogIds);
// Replaced by another page: the blog page leaves the stack.
const closePage = () => act(async () => navigatorKey.dispatch(StackActions.replace('ScreenHome')));
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

let logged: unknown[][];
beforeEach(async () => {
  // The HTML renderer times its own renders with performance.now(): a frozen
  // clock makes every render look too soon and it warns.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  await resetStorage();
  logged = [];
  log.setSink((...args) => logged.push(args));
  jest.spyOn(fileCache, 'getFileUri').mockRejectedValue(new Error('offline'));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const script = (viewCount: Reply = ok({ blog_views: 18 }, 'Blog count increased')) =>
  scriptApi({ 'v2/system/getPost': postAnswer(), 'system/increaseBlogCount': viewCount });

describe('ScreenBlogDetails view count', () => {
  it('counts the view 5 seconds after opening, without a token, and stores the id', async () => {
    const calls = script();
    renderBlogPage('42');
    await advance(4999);
    expect(counts(calls)).toHaveLength(0);
    await advance(1);
    expect(counts(calls).map((c) => [c.path, c.withToken])).toEqual([['system/increaseBlogCount?post_id=42', false]]);
    expect(stored()).toEqual(['42']);
  });

  it('sends nothing for a post this device has already counted', async () => {
    await getBox().put(BoxKeys.readBlogIds, ['7', '42']);
    const calls = script();
    renderBlogPage('42');
    await advance(5000);
    expect(counts(calls)).toEqual([]);
    expect(logged).toContainEqual(['already added']);
    expect(stored()).toEqual(['7', '42']);
  });

  it('still counts and stores when the page was left after 2 seconds, with no bar', async () => {
    const calls = script();
    renderBlogPage('42');
    await advance(2000);
    await closePage();
    expect(screen.queryByText('A walk by the river')).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();
    await advance(3000);
    expect(counts(calls)).toHaveLength(1);
    expect(stored()).toEqual(['42']);
    expect(barTexts()).toEqual([]);
  });

  it('keeps both ids when a second page opens within 5 seconds of the first', async () => {
    await getBox().put(BoxKeys.readBlogIds, ['7']);
    const calls = scriptApi({
      'v2/system/getPost': (call) => postAnswer({ post_id: Number(call.path.split('post_id=')[1]) }),
      'system/increaseBlogCount': ok({}),
    });
    renderBlogPage('42');
    await advance(1000);
    await act(async () => push('ScreenBlogDetails', { postId: '43' }));
    await advance(4000);
    expect(stored()).toEqual(['7', '42']);
    await advance(1000);
    expect(counts(calls).map((c) => c.path)).toEqual([
      'system/increaseBlogCount?post_id=42',
      'system/increaseBlogCount?post_id=43',
    ]);
    expect(stored()).toEqual(['7', '42', '43']);
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ postId: '43' });
  });

  it('asks once when the same post is opened twice within 5 seconds', async () => {
    const calls = script();
    renderBlogPage('42');
    await act(async () => push('ScreenBlogDetails', { postId: '42' }));
    await advance(6000);
    expect(counts(calls)).toHaveLength(1);
    expect(stored()).toEqual(['42']);
  });

  it.each([
    ['no answer', null, 'error: Something went wrong'],
    ['a status other than 200', reply(500, ''), 'error: Something went wrong'],
    ['success false', refused('Post not found', {}), 'error: Post not found'],
  ])('shows a bar on %s while open and stores nothing', async (_, answer, bar) => {
    script(answer);
    renderBlogPage('42');
    await advance(5000);
    expect(barTexts()).toContain(bar);
    expect(stored()).toBeUndefined();
  });

  it.each([
    ['a guest', null, 'Login prompt page'],
    ['a reader without a subscription', '1', 'Subscription notice page'],
  ])('counts nothing for %s whom the gate refused, and counts the real read later', async (_, userId, shown) => {
    if (userId) await signIn(userId);
    const calls = scriptApi({
      'v2/system/getPost': postAnswer({ is_pro_blog: '1' }),
      'system/increaseBlogCount': ok({}),
    });
    renderBlogPage('42');
    expect(await screen.findByText(shown)).toBeTruthy();
    await advance(6000);
    expect(counts(calls)).toEqual([]);
    expect(stored()).toBeUndefined();

    // Subscribed (or signed in) now, the reader opens the post again and reads it.
    await signIn(userId ?? '1', true);
    await act(async () => push('ScreenBlogDetails', { postId: '42' }));
    expect(await screen.findByText('A walk by the river')).toBeTruthy();
    await advance(5000);
    expect(counts(calls)).toHaveLength(1);
    expect(stored()).toEqual(['42']);
  });

  it('waits for a post that arrives after 5 seconds and counts it once it passes the gate', async () => {
    const post = deferred<Reply>();
    const calls = scriptApi({ 'v2/system/getPost': () => post.promise, 'system/increaseBlogCount': ok({}) });
    renderBlogPage('42');
    await advance(6000);
    expect(counts(calls)).toEqual([]);
    await act(async () => post.resolve(postAnswer()));
    expect(await screen.findByText('A walk by the river')).toBeTruthy();
    await act(async () => undefined);
    expect(counts(calls)).toHaveLength(1);
    expect(stored()).toEqual(['42']);
  });

  it('shows no bar for a failure after the page has closed', async () => {
    script(null);
    renderBlogPage('42');
    await closePage();
    await advance(5000);
    expect(barTexts()).toEqual([]);
    expect(stored()).toBeUndefined();
  });
});
