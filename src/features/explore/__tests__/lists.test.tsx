import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openBlog } from '@/features/home/openBlog';
import { log } from '@/lib/log';
import { showFlushbarError } from '@/lib/overlays/messageBars';
import type { RootStackParamList, ScreenName } from '@/navigation/types';
import { fileCache } from '@/services/fileCache';
import { tokenStore } from '@/storage/tokenStore';
import { ok, refused } from '@/testing/answers';
import { post } from '@/testing/fixtures';
import { pullToRefresh } from '@/testing/gestures';
import { renderScreen } from '@/testing/render';
import { scriptApi } from '@/testing/serviceApi';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/fileCache', () => ({
  fileCache: { emptyCache: jest.fn(async () => undefined), getFileUri: jest.fn(async (url: string) => url) },
}));
jest.mock('@/lib/overlays/messageBars', () => ({ showFlushbarError: jest.fn(), showFlushbarSuccess: jest.fn() }));
jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn(async () => undefined) }));
jest.mock('@/features/home/openBlog', () => ({ openBlog: jest.fn(async () => false) }));

const emptyCache = fileCache.emptyCache as jest.Mock;
const FIELDS = 'main_image,post_status,created_by,created_date,blog_views,post_title,post_id,is_pro_blog';

beforeEach(async () => {
  emptyCache.mockClear();
  (showFlushbarError as jest.Mock).mockReset();
  tokenStore.resetMemoryForTests();
  await tokenStore.write('reader-token');
});

type Case = {
  name: ScreenName;
  params?: RootStackParamList[ScreenName];
  hint: string;
  path: string;
  token: boolean;
  key: string;
  empty: string;
};

// The first request of every list, then the same with a search text that
// needs encoding; and what an empty first page says.
const cases: Case[] = [
  {
    name: 'ScreenCategoryDetails',
    params: { categoryId: '12', categoryName: 'Poems' },
    hint: 'Search blog',
    path: 'v2/system/getPost?limit=10&pageNo=0&category_id=12',
    token: false,
    key: 'postList',
    empty: 'No data found',
  },
  {
    name: 'ScreenProBlogs',
    hint: 'Search blog',
    path: `v2/system/getPost?limit=10&pageNo=0&fields=${FIELDS}&is_pro=1`,
    token: false,
    key: 'postList',
    empty: 'No pro blogs found',
  },
  {
    name: 'ScreenReadLater',
    hint: 'Search blog',
    path: 'user/get-read-later-by-me?limit=10&pageNo=0',
    token: true,
    key: 'postList',
    empty: 'No data found',
  },
  {
    name: 'ScreenSeries',
    hint: 'Search series',
    path: 'system/getSeries?limit=10&pageNo=0',
    token: false,
    key: 'seriesList',
    empty: 'No Series found',
  },
  {
    name: 'ScreenSeriesDetails',
    params: { seriesId: '3', seriesTitle: 'Hills' },
    hint: 'Search blog',
    path: 'v2/system/getPost?limit=10&pageNo=0&series_id=3',
    token: false,
    key: 'postList',
    empty: 'No data found',
  },
  {
    name: 'ScreenCompetition',
    hint: 'Search competition',
    path: 'system/getCompetition?limit=10&pageNo=0',
    token: false,
    key: 'competitionList',
    empty: 'No Competitions found',
  },
];

describe('the first page of each list', () => {
  it.each(cases)('$name asks for $path', async ({ name, params, hint, path, token, key, empty }) => {
    const calls = scriptApi(() => ok({ [key]: [] }));
    renderScreen(name, params);
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(calls).toEqual([{ path, method: 'get', body: undefined, withToken: token }]);

    fireEvent.changeText(screen.getByPlaceholderText(hint), 'rain & sun');
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toEqual({
      path: `${path}&searchString=rain%20%26%20sun`,
      method: 'get',
      body: undefined,
      withToken: token,
    });

    fireEvent.changeText(screen.getByPlaceholderText(hint), '');
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2].path).toBe(path);
  });

  it.each(cases)(
    '$name shows its failed view for a search text that cannot be encoded',
    async ({ name, params, hint, key, empty }) => {
      const calls = scriptApi(() => ok({ [key]: [] }));
      renderScreen(name, params);
      expect(await screen.findByText(empty)).toBeTruthy();
      // Half of an emoji, as a broken paste leaves it.
      fireEvent.changeText(screen.getByPlaceholderText(hint), 'rain \uD83D');
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(calls).toHaveLength(1);

      fireEvent.changeText(screen.getByPlaceholderText(hint), 'rain');
      expect(await screen.findByText(empty)).toBeTruthy();
      expect(calls).toHaveLength(2);
    },
  );

  it.each(
    cases.map((c) => ({
      ...c,
      logs: ['ScreenCategoryDetails', 'ScreenReadLater', 'ScreenSeriesDetails'].includes(c.name),
    })),
  )("$name writes each answer's status to the log: $logs", async ({ name, params, key, empty, logs }) => {
    const lines: unknown[][] = [];
    log.setSink((...args) => lines.push(args));
    try {
      scriptApi(() => ok({ [key]: [] }));
      renderScreen(name, params);
      expect(await screen.findByText(empty)).toBeTruthy();
    } finally {
      log.setSink(() => undefined);
    }
    expect(lines.some((l) => l.length === 1 && l[0] === 200)).toBe(logs);
  });

  it('encodes a category id so it cannot add query keys', async () => {
    const calls = scriptApi(() => ok({ postList: [] }));
    renderScreen('ScreenCategoryDetails', { categoryId: '1&is_pro=1', categoryName: 'Odd' });
    await screen.findByText('No data found');
    expect(calls[0].path).toBe('v2/system/getPost?limit=10&pageNo=0&category_id=1%26is_pro%3D1');
  });

  it('shows the server message, then the empty text, when a list is refused', async () => {
    scriptApi(() => refused('Category closed', null));
    renderScreen('ScreenProBlogs');
    expect(await screen.findByText('No pro blogs found')).toBeTruthy();
    expect(showFlushbarError).toHaveBeenCalledWith('Category closed');
  });

  it('shows the error view without a bar when no answer comes', async () => {
    scriptApi(() => null);
    renderScreen('ScreenSeries');
    expect(await screen.findByTestId('paging-first-error')).toBeTruthy();
    expect(showFlushbarError).not.toHaveBeenCalled();
  });
});

describe('pull to refresh', () => {
  it.each([
    ['ScreenCategoryDetails', { categoryId: '12', categoryName: 'Poems' }, true],
    ['ScreenProBlogs', undefined, false],
    ['ScreenReadLater', undefined, false],
  ] as const)('%s reloads page 0, emptying the cache first: %s', async (name, params, empties) => {
    const calls = scriptApi(() => ok({ postList: [post(1)] }));
    renderScreen(name, params);
    await screen.findByText('Post 1');
    pullToRefresh();
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].path).toBe(calls[0].path);
    expect(emptyCache).toHaveBeenCalledTimes(empties ? 1 : 0);
  });
});

describe('ScreenReadLater', () => {
  it('shows the guest prompt and sends nothing without a token', async () => {
    await tokenStore.remove();
    const calls = scriptApi(() => ok({ postList: [] }));
    renderScreen('ScreenReadLater');
    expect(await screen.findByText('Login/Register for better experience')).toBeTruthy();
    expect(screen.getByText('Read Later')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search blog')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('reloads from page 0 with the cache emptied when a blog opened from it closes', async () => {
    let saved = [post(1), post(2)];
    const calls = scriptApi(() => ok({ postList: saved }));
    (openBlog as jest.Mock).mockImplementationOnce(async () => {
      saved = [post(2)];
      return true;
    });
    renderScreen('ScreenReadLater');
    fireEvent.press(await screen.findByLabelText('Post 1'));
    await waitFor(() => expect(calls).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Post 1')).toBeNull(), { timeout: 3000 });
    expect(screen.getByText('Post 2')).toBeTruthy();
    expect(emptyCache).toHaveBeenCalledTimes(1);
    expect(calls.map((c) => c.path)).toEqual([
      'user/get-read-later-by-me?limit=10&pageNo=0',
      'user/get-read-later-by-me?limit=10&pageNo=0',
    ]);
  });

  it('does not reload when the card reports no change', async () => {
    const calls = scriptApi(() => ok({ postList: [post(1)] }));
    renderScreen('ScreenReadLater');
    const card = await screen.findByLabelText('Post 1');
    await act(async () => fireEvent.press(card));
    expect(openBlog).toHaveBeenCalled();
    expect(calls).toHaveLength(1);
  });
});
