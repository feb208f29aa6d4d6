import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showFlushbarError } from '@/lib/overlays/messageBars';
import type { ApiAnswer, ApiOptions } from '@/services/ServiceApi';
import { tokenStore } from '@/storage/tokenStore';
import { ok, refused, reply } from '@/testing/answers';
import { post } from '@/testing/fixtures';
import { renderStack } from '@/testing/render';
import { mockedApi } from '@/testing/serviceApi';

import { author } from './fixtures';
import { ScreenAuthorDetails } from '../ScreenAuthorDetails';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/fileCache', () => ({
  fileCache: { emptyCache: jest.fn(async () => undefined), getFileUri: jest.fn(async (url: string) => url) },
}));
jest.mock('@/lib/overlays/messageBars', () => ({ showFlushbarError: jest.fn(), showFlushbarSuccess: jest.fn() }));
jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn(async () => undefined) }));
jest.mock('@/features/home/openBlog', () => ({ openBlog: jest.fn(async () => false) }));

interface Sent {
  path: string;
  method: string;
  withToken: boolean;
  body?: string;
}

const api = mockedApi();

/** Answers by path prefix; follow answers are taken in turn. */
function script(record: unknown, posts: unknown[] = [post(1)], follows: (ApiAnswer | null)[] = []): Sent[] {
  const sent: Sent[] = [];
  api.mockReset();
  api.mockImplementation(async (path: string, method: string, options: ApiOptions = {}) => {
    sent.push({ path, method, withToken: options.headerWithTokenBool === true, body: options.body });
    if (path.startsWith('system/getAuthors')) return record === null ? null : (record as ApiAnswer);
    if (path.startsWith('v2/system/getPost')) return ok({ postList: posts });
    if (path.startsWith('system/getSeries')) return ok({ seriesList: [] });
    if (path === 'user/follow') return follows.shift() ?? null;
    return null;
  });
  return sent;
}

const openAuthor = () => renderStack({ ScreenAuthorDetails }, { params: { userId: '12' } });

beforeEach(async () => {
  (showFlushbarError as jest.Mock).mockClear();
  tokenStore.resetMemoryForTests();
  await tokenStore.write('reader-token');
});

describe('ScreenAuthorDetails', () => {
  it('loads the author with the token, then their posts without it', async () => {
    const sent = script(ok({ authorList: [author(12, { description: 'Writes poems' })] }));
    openAuthor();
    await screen.findByText('Post 1');
    expect(sent.map(({ path, withToken }) => ({ path, withToken }))).toEqual([
      { path: 'system/getAuthors?limit=10&pageNo=0&author_id=12', withToken: true },
      { path: 'v2/system/getPost?limit=10&pageNo=0&author_id=12', withToken: false },
    ]);
    expect(screen.getAllByText('Author 12').length).toBeGreaterThan(0);
    expect(screen.getByText('Writes poems')).toBeTruthy();
    expect(screen.getByText('Total Views : 250')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
  });

  it('fills in what the record leaves out', async () => {
    script(ok({ authorList: [author(12, { description: '', posts_sum_blog_views: undefined, follow_to_me: ['x'] })] }));
    openAuthor();
    expect(await screen.findByText('No description found')).toBeTruthy();
    expect(screen.getByText('Total Views : 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Following' })).toBeTruthy();
  });

  it.each([
    ['no answer', null, 'Something went wrong'],
    ['success false', refused('No such author', null), 'No such author'],
    ['412', reply(412, { message: 'Refused' }), 'Refused'],
    ['500', reply(500, {}), 'Something went wrong'],
    ['an empty list', ok({ authorList: [] }), null],
  ])('after %s no post is asked for', async (_, reply, message) => {
    const sent = script(reply);
    openAuthor();
    await waitFor(() => expect(screen.queryByTestId('spinKit')).toBeNull());
    await new Promise((r) => setTimeout(r, 20));
    expect(sent.map((s) => s.path)).toEqual(['system/getAuthors?limit=10&pageNo=0&author_id=12']);
    if (message) expect(showFlushbarError).toHaveBeenCalledWith(message);
    else expect(showFlushbarError).not.toHaveBeenCalled();
  });

  it('follows and unfollows, the header count moving by one each time; a refusal keeps both', async () => {
    const sent = script(
      ok({ authorList: [author(12, { followers: '12' })] }),
      [],
      [ok({ isFollowed: true }), reply(412, { message: 'Slow down' }), ok({ isFollowed: false })],
    );
    openAuthor();
    expect(await screen.findByText('12')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Follow'));
    expect(await screen.findByRole('button', { name: 'Following' })).toBeTruthy();
    expect(screen.getByText('13')).toBeTruthy();
    const follow = sent.find((s) => s.path === 'user/follow')!;
    expect(follow).toEqual({ path: 'user/follow', method: 'post', withToken: true, body: '{"author_id":12}' });

    fireEvent.press(screen.getByLabelText('Following'));
    await waitFor(() => expect(showFlushbarError).toHaveBeenCalledWith('Slow down'));
    expect(screen.getByRole('button', { name: 'Following' })).toBeTruthy();
    expect(screen.getByText('13')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Following'));
    expect(await screen.findByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  it.each([
    [null, 'Please check your internet connection'],
    [reply(500, {}), 'Something went wrong on server'],
  ])('a follow answer %j shows %s', async (reply, message) => {
    script(ok({ authorList: [author(12)] }), [], [reply]);
    openAuthor();
    fireEvent.press(await screen.findByLabelText('Follow'));
    await waitFor(() => expect(showFlushbarError).toHaveBeenCalledWith(message));
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
  });

  it('asks for page 1 after ten posts; its series say when there are none; quotes ask for nothing', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => post(i + 1));
    const sent = script(ok({ authorList: [author(12)] }), ten);
    openAuthor();
    await screen.findByText('Post 1');
    fireEvent(screen.getByTestId('author-posts'), 'onEndReached');
    await waitFor(() => expect(sent.map((s) => s.path)).toContain('v2/system/getPost?limit=10&pageNo=1&author_id=12'));

    fireEvent.press(screen.getByRole('tab', { name: 'Series' }));
    expect(await screen.findByText('No Series found')).toBeTruthy();
    expect(sent.at(-1)).toMatchObject({ path: 'system/getSeries?limit=10&pageNo=0&author_id=12', withToken: false });

    const before = sent.length;
    fireEvent.press(screen.getByRole('tab', { name: 'Quotes' }));
    expect(await screen.findByText('Coming soon')).toBeTruthy();
    expect(sent).toHaveLength(before);
  });
});
