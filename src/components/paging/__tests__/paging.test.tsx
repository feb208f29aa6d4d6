import { act, renderHook, waitFor } from '@testing-library/react-native';

import { pageQuery, searchPart } from '@/components/paging/loadPage';
import { usePagedList } from '@/components/paging/usePagedList';
import { keepAhead } from '@/services/aheadAnswers';
import { ServiceApi, type ApiAnswer } from '@/services/ServiceApi';
import { ok, refused, reply } from '@/testing/answers';

// The real call takes an answer asked for ahead before it asks for itself.
jest.mock('@/services/ServiceApi', () => {
  const ahead = jest.requireActual('@/services/aheadAnswers');
  const api = jest.fn();
  return {
    ServiceApi: {
      api: (path: string, ...rest: unknown[]) => ahead.takeAhead(path, false) ?? api(path, ...rest),
      mockedApi: api,
    },
  };
});
const api = (ServiceApi as unknown as { mockedApi: jest.MockedFunction<typeof ServiceApi.api> }).mockedApi;

/** A page of the list. */
const listPage = (items: unknown, extra: object = {}) => ok({ postList: items, ...extra });
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ post_id: from + i }));

function setup(initialQuery = { search: '' }) {
  const showError = jest.fn();
  const hook = renderHook(() =>
    usePagedList<{ post_id: number }, { search: string }>({
      initialQuery,
      listKey: 'postList',
      showError,
      buildPath: (page, q) => `v2/system/getPost?${pageQuery(page)}${searchPart(q.search)}`,
    }),
  );
  return { ...hook, showError };
}

beforeEach(() => api.mockReset());

describe('the paging rule', () => {
  it.each([
    [0, 'noItems', null],
    [9, 'completed', null],
    [10, 'ongoing', 1],
    [11, 'ongoing', 1],
  ])('a first page of %i items: %s, next page %p', async (n, status, next) => {
    api.mockResolvedValueOnce(listPage(items(n)));
    const { result } = setup();
    await waitFor(() => expect(result.current.status).toBe(status));
    expect(result.current.state.nextPage).toBe(next);
    expect(result.current.state.items).toHaveLength(n);
  });

  it('asks for page 1 near the end; an empty page 1 ends the list without an empty view', async () => {
    api.mockResolvedValueOnce(listPage(items(10))).mockResolvedValueOnce(listPage([]));
    const { result } = setup();
    await waitFor(() => expect(result.current.status).toBe('ongoing'));
    act(() => result.current.controller.onItemShown(5));
    expect(api).toHaveBeenCalledTimes(1);
    act(() => {
      result.current.controller.onItemShown(7);
      result.current.controller.onItemShown(8);
    });
    await waitFor(() => expect(result.current.status).toBe('completed'));
    // One request per page, however often the end comes into view.
    expect(api.mock.calls.map((c) => c[0])).toEqual([
      'v2/system/getPost?limit=10&pageNo=0',
      'v2/system/getPost?limit=10&pageNo=1',
    ]);
    expect(result.current.state.items).toHaveLength(10);
  });

  it('success false shows the server message and the empty view', async () => {
    api.mockResolvedValueOnce(refused('No posts yet'));
    const { result, showError } = setup();
    await waitFor(() => expect(result.current.status).toBe('noItems'));
    expect(showError).toHaveBeenCalledWith('No posts yet');
  });

  it('no answer on a later page shows the error view under the items, and no bar', async () => {
    api.mockResolvedValueOnce(listPage(items(10))).mockResolvedValueOnce(null);
    const { result, showError } = setup();
    await waitFor(() => expect(result.current.status).toBe('ongoing'));
    act(() => result.current.controller.onItemShown(9));
    await waitFor(() => expect(result.current.status).toBe('nextPageError'));
    expect(result.current.state.items).toHaveLength(10);
    expect(showError).not.toHaveBeenCalled();
  });

  it.each([
    ['not json', 'nope'],
    ['no success flag', JSON.stringify({ data: { postList: [] } })],
    ['data not an object', JSON.stringify({ success: true, data: [1] })],
    ['list key missing', JSON.stringify({ success: true, data: {} })],
    ['list key null', JSON.stringify({ success: true, data: { postList: null } })],
  ])('a first page with %s shows the failed view', async (_, body) => {
    api.mockResolvedValueOnce(reply(200, body));
    const { result, showError } = setup();
    await waitFor(() => expect(result.current.status).toBe('firstPageError'));
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('search and reloads', () => {
  it('sends the search text as one encoded value and drops it when cleared', async () => {
    api.mockResolvedValue(listPage(items(2)));
    const { result } = setup();
    await waitFor(() => expect(result.current.status).toBe('completed'));
    act(() => result.current.setQuery({ search: 'a&b c#' }));
    await waitFor(() => expect(api).toHaveBeenCalledTimes(2));
    act(() => result.current.setQuery({ search: '' }));
    await waitFor(() => expect(api).toHaveBeenCalledTimes(3));
    expect(api.mock.calls.map((c) => c[0])).toEqual([
      'v2/system/getPost?limit=10&pageNo=0',
      'v2/system/getPost?limit=10&pageNo=0&searchString=a%26b%20c%23',
      'v2/system/getPost?limit=10&pageNo=0',
    ]);
  });

  it('drops an answer that arrives after its list was reloaded', async () => {
    let answerFirst: (a: ApiAnswer) => void = () => undefined;
    api
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(listPage(items(3, 100)));
    const { result } = setup();
    act(() => result.current.setQuery({ search: 'b' }));
    await waitFor(() => expect(result.current.status).toBe('completed'));
    await act(async () => answerFirst(listPage(items(10))));
    expect(result.current.state.items.map((i) => i.post_id)).toEqual([100, 101, 102]);
  });
});

describe('a first page whose answer was asked for ahead', () => {
  const FIRST = 'v2/system/getPost?limit=10&pageNo=0';
  const failed = reply(500, '');

  it.each([
    ['ten items', listPage(items(10)), 'ongoing', 10],
    ['a refused answer', failed, 'firstPageError', 0],
    ['no answer at all', null, 'firstPageError', 0],
  ])('already in: %s is in the list at its first render, with no request of its own', async (_, answer, status, n) => {
    await keepAhead(FIRST, false, async () => answer);
    const { result, showError } = setup();
    expect(result.current.status).toBe(status);
    expect(result.current.state.items).toHaveLength(n);
    expect(showError).not.toHaveBeenCalled();
    await waitFor(() => expect(showError).toHaveBeenCalledTimes(answer === failed ? 1 : 0));
    expect(api).not.toHaveBeenCalled();
    // It is taken once: the next list asks for itself.
    api.mockResolvedValueOnce(listPage(items(2)));
    const next = setup();
    await waitFor(() => expect(next.result.current.status).toBe('completed'));
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('still on its way: the list starts loading and takes that answer when it comes', async () => {
    let answer: (a: ApiAnswer) => void = () => undefined;
    const asked = keepAhead(FIRST, false, () => new Promise((resolve) => (answer = resolve)));
    const { result } = setup();
    expect(result.current.status).toBe('loadingFirstPage');
    await act(async () => {
      answer(listPage(items(3)));
      await asked;
    });
    await waitFor(() => expect(result.current.status).toBe('completed'));
    expect(api).not.toHaveBeenCalled();
  });
});
