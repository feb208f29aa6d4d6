import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showFlushbarError } from '@/lib/overlays/messageBars';
import { ModelProvider } from '@/models/ModelProvider';
import { push, pushAndWait } from '@/navigation/pushAndWait';
import { fileCache } from '@/services/fileCache';
import { assignDataFromPrefs } from '@/services/session';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';
import { ok, refused } from '@/testing/answers';
import { post } from '@/testing/fixtures';
import { renderStack } from '@/testing/render';
import { scriptApi, type Reply } from '@/testing/serviceApi';

import { ScreenProfile } from '../ScreenProfile';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/fileCache', () => ({
  fileCache: { emptyCache: jest.fn(async () => undefined), getFileUri: jest.fn(async (url: string) => url) },
}));
jest.mock('@/lib/overlays/messageBars', () => ({ showFlushbarError: jest.fn(), showFlushbarSuccess: jest.fn() }));
jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn(async () => undefined) }));
jest.mock('@/features/home/openBlog', () => ({ openBlog: jest.fn(async () => false) }));
// The quote card has its own tests; here it only reports a deletion.
jest.mock('@/components/WidgetQuotes', () => {
  const { Pressable, Text } = require('react-native');
  return {
    WidgetQuotes: ({
      quote,
      showDeleteMenu,
      onDeleted,
    }: {
      quote: { id: number };
      showDeleteMenu?: boolean;
      onDeleted?: (d: boolean) => void;
    }) => (
      <Pressable
        accessibilityLabel={`Delete quote ${quote.id}`}
        disabled={!showDeleteMenu}
        onPress={() => onDeleted?.(false)}
      >
        <Text>{`Quote ${quote.id}`}</Text>
      </Pressable>
    ),
  };
});

const POSTS = 'v2/system/getPost?limit=10&pageNo=0&author_id=3&nocache=1';
const QUOTES = 'system/getQuotes?limit=10&pageNo=0&author_id=3&nocache=1';
const SERIES = 'system/getSeries?limit=10&pageNo=0&author_id=3';

async function storeUser(extra: Partial<Record<keyof typeof PrefKeys, string>> = {}) {
  const prefs = await getPreferences();
  await prefs.clear();
  const values = { userId: '3', fullName: 'Anita Joshi', email: 'anita@x.in', ...extra };
  for (const [k, v] of Object.entries(values)) await prefs.setString(k as keyof typeof PrefKeys, v);
}

const lists = (reply: (path: string) => Reply = () => null) =>
  scriptApi(({ path }) => {
    const r = reply(path);
    if (r) return r;
    if (path.startsWith('v2/system/getPost')) return ok({ postList: [post(1)] });
    if (path.startsWith('system/getQuotes')) return ok({ quotesList: [{ id: 1, quote_link: 'quote_1.png' }] });
    return ok({ seriesList: [{ series_id: 4, series_title: 'Monsoon' }] });
  });

beforeEach(async () => {
  (showFlushbarError as jest.Mock).mockClear();
  (pushAndWait as jest.Mock).mockReset().mockResolvedValue(undefined);
  (fileCache.emptyCache as jest.Mock).mockClear();
  tokenStore.resetMemoryForTests();
  await tokenStore.write('user-token');
  await storeUser({ userTotalPosts: '17', userFollowers: 'null', profilePhoto: 'u3.png' });
});

describe('ScreenProfile', () => {
  it('a guest sees the login prompt; the cache is emptied and nothing is asked for', async () => {
    await tokenStore.remove();
    const calls = lists();
    renderStack({ ScreenProfile });
    expect(await screen.findByText('Login/Register for better experience')).toBeTruthy();
    expect(fileCache.emptyCache).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it('shows the stored header and asks for the own posts without the token', async () => {
    const calls = lists();
    renderStack({ ScreenProfile });
    await screen.findByText('Post 1');
    expect(screen.getByText('My Profile')).toBeTruthy();
    expect(screen.getByText('Anita Joshi')).toBeTruthy();
    expect(screen.getByText('anita@x.in')).toBeTruthy();
    expect(screen.getByText('17')).toBeTruthy();
    // "null" shows 0, an absent count NA
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('NA')).toBeTruthy();
    expect(calls).toEqual([{ path: POSTS, method: 'get', body: undefined, withToken: false }]);
    expect(fileCache.emptyCache).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    ['null', null, '0'],
    ['a number', 4242, '4242'],
    ['a text', '4242', '4242'],
  ])('a sign-in that gave the counts as %s shows %s for each', async (_, count, shown) => {
    const prefs = await getPreferences();
    await prefs.clear();
    await assignDataFromPrefs({
      success: true,
      data: {
        token: 'user-token',
        userInfo: {
          user_id: 3,
          fullname: 'Anita Joshi',
          email: 'anita@x.in',
          followers: count,
          following: count,
          posts_count: count,
        },
      },
    });
    lists();
    renderStack({ ScreenProfile });
    await screen.findByText('Post 1');
    expect(screen.getAllByText(shown)).toHaveLength(3);
    expect(screen.queryByText('NA')).toBeNull();
  });

  it('a user without a photo gets the account icon', async () => {
    await storeUser();
    lists();
    renderStack({ ScreenProfile });
    expect(await screen.findByTestId('avatar-icon')).toBeTruthy();
  });

  it('series and quotes ask for their first page when first opened; quotes with the token', async () => {
    const calls = lists();
    renderStack({ ScreenProfile });
    await screen.findByText('Post 1');
    fireEvent.press(screen.getByRole('tab', { name: 'Series' }));
    expect(await screen.findByText('Monsoon')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Quotes' }));
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls.slice(1)).toEqual([
      { path: SERIES, method: 'get', body: undefined, withToken: false },
      { path: QUOTES, method: 'get', body: undefined, withToken: true },
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Posts' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Quotes' }));
    await act(async () => undefined);
    expect(calls).toHaveLength(3);
  });

  it('ten posts lead to page 1', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => post(i + 1));
    const calls = lists((path) =>
      path.startsWith('v2/') ? ok({ postList: path.includes('pageNo=0') ? ten : [] }) : null,
    );
    renderStack({ ScreenProfile });
    await screen.findByText('Post 1');
    fireEvent(screen.getByTestId('own-posts'), 'onEndReached');
    await waitFor(() => expect(calls.map((c) => c.path)).toContain(POSTS.replace('pageNo=0', 'pageNo=1')));
  });

  it('a success false first page shows the message and the empty view', async () => {
    lists((path) => (path.startsWith('v2/') ? refused('No posts yet', null) : null));
    renderStack({ ScreenProfile });
    expect(await screen.findByText(/^No data found/)).toBeTruthy();
    expect(showFlushbarError).toHaveBeenCalledWith('No posts yet');
  });

  it('Edit Profile hands over the stored values and reads them again on return, back on Posts', async () => {
    await storeUser({ mobileNumber: 'null', occupation: 'Poet', profilePhoto: 'u3.png' });
    const calls = lists();
    (pushAndWait as jest.Mock).mockImplementation(async () => {
      const prefs = await getPreferences();
      await prefs.setString(PrefKeys.fullName, 'Anita J');
    });
    renderStack({ ScreenProfile });
    await screen.findByText('Post 1');
    fireEvent.press(screen.getByRole('tab', { name: 'Series' }));
    await screen.findByText('Monsoon');

    fireEvent.press(screen.getByText('Edit Profile'));
    expect(await screen.findByText('Anita J')).toBeTruthy();
    expect(pushAndWait).toHaveBeenCalledWith('ScreenEditProfile', {
      fullName: 'Anita Joshi',
      email: 'anita@x.in',
      mobileNumber: 'null',
      aboutYourself: null,
      occupation: 'Poet',
      profilePhoto: 'u3.png',
    });
    expect(screen.getByRole('tab', { name: 'Posts' }).props.accessibilityState.selected).toBe(true);
    // The lists keep what they had.
    expect(calls).toHaveLength(2);
  });

  it('Payment Details opens the earnings page; the menu opens the drawer', async () => {
    lists();
    const model = new ModelProvider();
    const openEndDrawer = jest.fn();
    model.scaffoldKey = { current: { openEndDrawer, closeEndDrawer: jest.fn() } };
    renderStack({ ScreenProfile }, { model: model });
    await screen.findByText('Post 1');
    fireEvent.press(screen.getByText('Payment Details'));
    expect(push).toHaveBeenCalledWith('ScreenPaymentDetails');
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(openEndDrawer).toHaveBeenCalled();
  });

  it('deleting an own quote empties the cache and reloads the quotes from page 0', async () => {
    const calls = lists();
    renderStack({ ScreenProfile });
    await screen.findByText('Post 1');
    fireEvent.press(screen.getByRole('tab', { name: 'Quotes' }));
    fireEvent.press(await screen.findByLabelText('Delete quote 1'));
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2]).toEqual({ path: QUOTES, method: 'get', body: undefined, withToken: true });
    expect(fileCache.emptyCache).toHaveBeenCalledTimes(2);
  });

  it('a blog card that reports a change empties the cache and reloads the posts from page 0', async () => {
    const { openBlog } = jest.requireMock('@/features/home/openBlog') as { openBlog: jest.Mock };
    openBlog.mockResolvedValueOnce(true);
    const calls = lists();
    renderStack({ ScreenProfile });
    fireEvent.press(await screen.findByLabelText('Post 1'));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toEqual({ path: POSTS, method: 'get', body: undefined, withToken: false });
    expect(fileCache.emptyCache).toHaveBeenCalledTimes(2);
  });
});
