import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showFlushbarError } from '@/lib/overlays/messageBars';
import { pushAndWait } from '@/navigation/pushAndWait';
import { fileCache } from '@/services/fileCache';
import { tokenStore } from '@/storage/tokenStore';
import { ok, refused, reply } from '@/testing/answers';
import { renderStack } from '@/testing/render';
import { scriptApi } from '@/testing/serviceApi';

import { author } from './fixtures';
import { ScreenTopAuthors } from '../ScreenTopAuthors';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/fileCache', () => ({
  fileCache: { emptyCache: jest.fn(async () => undefined), getFileUri: jest.fn(async (url: string) => url) },
}));
jest.mock('@/lib/overlays/messageBars', () => ({ showFlushbarError: jest.fn(), showFlushbarSuccess: jest.fn() }));
jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn(async () => undefined) }));

const FIELDS = '&fields=fullname,profile_photo,followers,following,posts_count,rank,user_id,posts_sum_blog_views';
const page = (n: number) => `system/getAuthors?limit=10&pageNo=${n}${FIELDS}`;

beforeEach(async () => {
  (showFlushbarError as jest.Mock).mockClear();
  (pushAndWait as jest.Mock).mockClear();
  (fileCache.emptyCache as jest.Mock).mockClear();
  tokenStore.resetMemoryForTests();
  await tokenStore.write('reader-token');
});

describe('ScreenTopAuthors', () => {
  it('shows the guest prompt and sends nothing without a token', async () => {
    await tokenStore.remove();
    const calls = scriptApi(() => ok({ authorList: [] }));
    renderStack({ ScreenTopAuthors });
    expect(await screen.findByText('Login/Register for better experience')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  it('asks with the token, and again from page 0 for each search text', async () => {
    const calls = scriptApi(() => ok({ authorList: [author(1)] }));
    renderStack({ ScreenTopAuthors });
    await screen.findByText('Author 1');
    expect(calls).toEqual([{ path: page(0), method: 'get', body: undefined, withToken: true }]);

    const field = screen.getByPlaceholderText('Search author');
    fireEvent.changeText(field, 'a');
    fireEvent.changeText(field, 'a&b');
    fireEvent.changeText(field, '');
    await waitFor(() => expect(calls).toHaveLength(4));
    expect(calls.slice(1).map((c) => c.path)).toEqual([
      `${page(0)}&searchString=a`,
      `${page(0)}&searchString=a%26b`,
      page(0),
    ]);
  });

  it('a search text that cannot be encoded shows the failed view, then a good one loads again', async () => {
    const calls = scriptApi(() => ok({ authorList: [author(1)] }));
    renderStack({ ScreenTopAuthors });
    await screen.findByText('Author 1');
    const field = screen.getByPlaceholderText('Search author');
    fireEvent.changeText(field, 'a\uD83D');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(calls).toHaveLength(1);
    fireEvent.changeText(field, 'a');
    expect(await screen.findByText('Author 1')).toBeTruthy();
    expect(calls.map((c) => c.path)).toEqual([page(0), `${page(0)}&searchString=a`]);
  });

  it.each([
    ['ten authors ask for page 1', 10, true],
    ['nine authors end the list', 9, false],
  ])('%s', async (_, count, asksMore) => {
    const list = Array.from({ length: count }, (_, i) => author(i + 1));
    const calls = scriptApi(({ path }) => ok({ authorList: path.includes('pageNo=0') ? list : [] }));
    renderStack({ ScreenTopAuthors });
    await screen.findByText('Author 1');
    fireEvent(screen.UNSAFE_root.findAll((n) => typeof n.props.onEndReached === 'function')[0], 'onEndReached');
    await act(async () => undefined);
    expect(calls.map((c) => c.path).includes(page(1))).toBe(asksMore);
  });

  it('a card fills in rank and views; a follow raises its own count', async () => {
    scriptApi(({ path }) =>
      path === 'user/follow'
        ? ok({ isFollowed: true })
        : ok({ authorList: [author(1, { rank: undefined, posts_sum_blog_views: undefined, followers: 4 })] }),
    );
    renderStack({ ScreenTopAuthors });
    expect(await screen.findByText('Rank : NA')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Follow'));
    expect(await screen.findByText('5')).toBeTruthy();
    expect(pushAndWait).not.toHaveBeenCalled();
  });

  it('a tap on a card empties the cache, opens the author and reloads from page 0 on return', async () => {
    const calls = scriptApi(() => ok({ authorList: [author(7)] }));
    renderStack({ ScreenTopAuthors });
    fireEvent.press(await screen.findByLabelText('Author 7'));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(pushAndWait).toHaveBeenCalledWith('ScreenAuthorDetails', { userId: '7' });
    expect(fileCache.emptyCache).toHaveBeenCalledTimes(2);
    expect(calls[1].path).toBe(page(0));
  });

  it('a reload makes the cards again from the new answer', async () => {
    scriptApi(({ path }) =>
      path === 'user/follow' ? ok({ isFollowed: true }) : ok({ authorList: [author(1, { followers: 4 })] }),
    );
    renderStack({ ScreenTopAuthors });
    fireEvent.press(await screen.findByLabelText('Follow'));
    expect(await screen.findByText('5')).toBeTruthy();
    const list = screen.UNSAFE_root.findAll((n) => !!n.props.refreshControl)[0];
    void act(() => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('4')).toBeTruthy();
    expect(screen.getByLabelText('Follow')).toBeTruthy();
  });

  it('pull-to-refresh empties the cache and reloads', async () => {
    const calls = scriptApi(() => ok({ authorList: [author(7)] }));
    renderStack({ ScreenTopAuthors });
    await screen.findByText('Author 7');
    const list = screen.UNSAFE_root.findAll((n) => !!n.props.refreshControl)[0];
    void act(() => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(fileCache.emptyCache).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', ok({ authorList: [] }), 'No authors found', null],
    ['success false', refused('Nobody here', null), 'No authors found', 'Nobody here'],
    ['status 500', reply(500, ''), 'Something went wrong', 'Something went wrong'],
    ['no answer', null, 'Something went wrong', null],
  ])('%s shows its placeholder', async (_, reply, shown, bar) => {
    scriptApi(() => reply);
    renderStack({ ScreenTopAuthors });
    expect(await screen.findByText(new RegExp(`^${shown}`))).toBeTruthy();
    if (bar) expect(showFlushbarError).toHaveBeenCalledWith(bar);
    else expect(showFlushbarError).not.toHaveBeenCalled();
  });
});
