import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { openHomeFeedEarly } from '@/features/home/homeFeedEarly';
import { ScreenTrending } from '@/features/home/ScreenTrending';
import { showFlushbarError } from '@/lib/overlays/messageBars';
import { ModelProviderHost } from '@/models/ModelProvider';
import { push } from '@/navigation/pushAndWait';
import { keepAhead } from '@/services/aheadAnswers';
import { fileCache } from '@/services/fileCache';
import { ServiceApi, type ApiAnswer } from '@/services/ServiceApi';
import { BoxKeys, getBox } from '@/storage/localBox';
import { ok, refused } from '@/testing/answers';
import { post } from '@/testing/fixtures';
import { mockedApi } from '@/testing/serviceApi';
// The module itself, whose getters the page reads at each call.
const ReactNative = jest.requireActual<typeof import('react-native')>('react-native');

jest.mock('@/services/ServiceApi');
jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn(async () => undefined) }));
jest.mock('@/lib/overlays/messageBars', () => ({ showFlushbarError: jest.fn(), showFlushbarSuccess: jest.fn() }));

const api = mockedApi();

let categories: ApiAnswer | null;
beforeEach(async () => {
  api.mockReset();
  (showFlushbarError as jest.Mock).mockReset();
  categories = ok({ categoryList: [{ category_id: 12, category_name: 'Poems' }] });
  api.mockImplementation(async (path: string) => {
    if (path.startsWith('system/getCategory')) return categories;
    return ok({ postList: [post(1), post(2)] });
  });
  await getBox().put(BoxKeys.contentLanguageIds, 2);
  // The cards' pictures come from the cache at once: no download outlives a test.
  jest.spyOn(fileCache, 'getFileUri').mockImplementation(async (url) => url);
});

const feedCalls = () => api.mock.calls.map((c) => c[0]).filter((p) => p.startsWith('v2/system/getPost'));
const renderPage = () =>
  render(
    <ModelProviderHost>
      <ScreenTrending />
    </ModelProviderHost>,
  );

/** Lets the page take in what is still on its way (answers, pictures), so that nothing changes after a test. */
const settled = () => act(async () => undefined);

describe('ScreenTrending', () => {
  it('asks for the categories and the latest feed in the stored language', async () => {
    renderPage();
    expect(await screen.findByText('Post 1')).toBeTruthy();
    expect(api).toHaveBeenCalledWith('system/getCategory?language_id=2', 'get');
    expect(feedCalls()).toEqual([
      'v2/system/getPost?limit=10&pageNo=0&fields=main_image,post_status,created_by,created_date,blog_views,post_title,post_id,is_pro_blog&language_ids=2&type=latest',
    ]);
    expect(screen.getAllByText('Asha | ')).toHaveLength(2);
    expect(screen.getAllByText('01 May 21')).toHaveLength(2);
  });

  it.each([
    ['Pro blogs', '&is_pro=1'],
    ['Poems', '&category_id=12'],
    ['Popular', '&type=popular'],
  ])('the %s chip asks for %s and nothing else of the filter', async (label, part) => {
    renderPage();
    fireEvent.press(await screen.findByLabelText(label));
    await waitFor(() => expect(feedCalls()).toHaveLength(2));
    const last = feedCalls()[1];
    expect(last.endsWith(`language_ids=2${part}`)).toBe(true);
  });

  it.each([
    ['Quotes', 'ScreenQuotes'],
    ['Series', 'ScreenSeries'],
    ['Competitions', 'ScreenCompetition'],
  ])('%s opens %s and leaves the feed alone', async (label, target) => {
    renderPage();
    fireEvent.press(await screen.findByLabelText(label));
    expect(push).toHaveBeenCalledWith(target);
    expect(feedCalls()).toHaveLength(1);
    expect(screen.getByLabelText('Latest').props.accessibilityState).toEqual({ selected: true });
  });

  it('on a narrow screen every chip is there, and works, once the page has drawn', async () => {
    const useReal = ReactNative.useWindowDimensions;
    // Still the hook itself underneath, so every render asks for the same hooks.
    const narrow = jest
      .spyOn(ReactNative as { useWindowDimensions: unknown }, 'useWindowDimensions', 'get')
      .mockReturnValue(() => ({ ...useReal(), width: 320 }));
    categories = ok({
      categoryList: ['Poems', 'Stories', 'Essays', 'Travel', 'Humour'].map((name, i) => ({
        category_id: 20 + i,
        category_name: name,
      })),
    });
    try {
      renderPage();
      fireEvent.press(await screen.findByLabelText('Humour'));
      await waitFor(() => expect(feedCalls()).toHaveLength(2));
      expect(feedCalls()[1]).toMatch(/&category_id=24$/);
      expect(
        screen.getAllByRole('button', {
          name: /^(Latest|Pro blogs|Trending|Quotes|Series|Competitions|Popular|Poems|Stories|Essays|Travel|Humour)$/,
        }),
      ).toHaveLength(12);
    } finally {
      narrow.mockRestore();
    }
  });

  it('keeps the chip when searching and the search when changing chip', async () => {
    renderPage();
    fireEvent.press(await screen.findByLabelText('Trending'));
    fireEvent.changeText(screen.getByPlaceholderText('Search posts'), 'a&b');
    fireEvent.press(screen.getByLabelText('Popular'));
    await waitFor(() => expect(feedCalls()).toHaveLength(4));
    expect(feedCalls()[2]).toMatch(/&type=trending&searchString=a%26b$/);
    expect(feedCalls()[3]).toMatch(/&type=popular&searchString=a%26b$/);
  });

  it.each([
    [ok({ categoryList: [] }), null],
    [null, 'Something went wrong'],
    [refused('nope', null), 'nope'],
  ])('with the category answer %#, the fixed chips stay', async (reply, bar) => {
    categories = reply;
    renderPage();
    expect(await screen.findByLabelText('Popular')).toBeTruthy();
    expect(screen.queryByLabelText('Poems')).toBeNull();
    if (bar) expect(showFlushbarError).toHaveBeenCalledWith(bar);
    else expect(showFlushbarError).not.toHaveBeenCalled();
  });

  it.each([
    ['in', ok({ categoryList: [{ category_id: 12, category_name: 'Poems' }] }), null],
    ['refused', refused('nope', null), 'nope'],
  ])(
    'answers already in (categories %s) are drawn at the first render, with no request of its own',
    async (_, reply, bar) => {
      const feedPath =
        'v2/system/getPost?limit=10&pageNo=0&fields=main_image,post_status,created_by,created_date,blog_views,post_title,post_id,is_pro_blog&language_ids=2&type=latest';
      await keepAhead(feedPath, false, async () => ok({ postList: [post(1), post(2)] }));
      await keepAhead('system/getCategory?language_id=2', false, async () => reply);
      renderPage();
      expect(screen.getByText('Post 1')).toBeTruthy();
      expect(screen.getByLabelText('Popular')).toBeTruthy();
      expect(!!screen.queryByLabelText('Poems')).toBe(bar === null);
      if (bar) await waitFor(() => expect(showFlushbarError).toHaveBeenCalledWith(bar));
      else expect(showFlushbarError).not.toHaveBeenCalled();
      expect(api).not.toHaveBeenCalled();
      await settled();
    },
  );

  it('an opening begun early by start-up asked for exactly what the page asks for, and empties the cache once', async () => {
    const emptied = jest.spyOn(fileCache, 'emptyCache');
    void openHomeFeedEarly('2');
    const ahead = (ServiceApi.getAhead as jest.Mock).mock.calls.map((c) => c[0]);
    renderPage();
    expect(await screen.findByText('Post 1')).toBeTruthy();
    await waitFor(() => expect(api).toHaveBeenCalledWith('system/getCategory?language_id=2', 'get'));
    expect(ahead).toEqual([feedCalls()[0], 'system/getCategory?language_id=2']);
    // The next start's page asks for the same, while its code downloads.
    expect(ServiceApi.askAtNextStart).toHaveBeenCalledWith(ahead);
    expect(emptied).toHaveBeenCalledTimes(1);
    // The next opening of the tab is an ordinary one again.
    renderPage();
    expect(emptied).toHaveBeenCalledTimes(2);
    emptied.mockRestore();
    await settled();
  });
});
