import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ScreenExplore } from '@/features/explore/ScreenExplore';
import { showFlushbarError } from '@/lib/overlays/messageBars';
import { push } from '@/navigation/pushAndWait';
import { fileCache } from '@/services/fileCache';
import type { ApiAnswer } from '@/services/ServiceApi';
import { BoxKeys, getBox } from '@/storage/localBox';
import { ok, refused } from '@/testing/answers';
import { scriptApi } from '@/testing/serviceApi';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/fileCache', () => ({
  fileCache: { emptyCache: jest.fn(async () => undefined), getFileUri: jest.fn(async (url: string) => url) },
}));
jest.mock('@/lib/overlays/messageBars', () => ({ showFlushbarError: jest.fn(), showFlushbarSuccess: jest.fn() }));
jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn(async () => undefined) }));

const categories = (n: number) =>
  ok({
    categoryList: Array.from({ length: n }, (_, i) => ({ category_id: i + 1, category_name: `Cat ${i + 1}` })),
  });

beforeEach(async () => {
  (push as jest.Mock).mockClear();
  (fileCache.emptyCache as jest.Mock).mockClear();
  (showFlushbarError as jest.Mock).mockReset();
  await getBox().put(BoxKeys.contentLanguageIds, 2);
});

const rows = () =>
  screen.queryAllByTestId('category-row').map((r) =>
    within(r)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  );
const names = (...ns: number[]) => ns.map((n) => `Cat ${n}`);
const SHORTCUTS = ['Top Authors', 'Series', 'Pro Blogs', 'Quotes', 'Competition', 'Read Later'];

async function renderExplore(reply: ApiAnswer | null) {
  const calls = scriptApi(() => reply);
  render(<ScreenExplore />);
  expect(screen.getByTestId('spinKit')).toBeTruthy();
  await screen.findByText('Explore');
  return calls;
}

describe('ScreenExplore', () => {
  it('asks for the categories of the stored language, without the token', async () => {
    const calls = await renderExplore(categories(2));
    expect(calls).toEqual([
      { path: 'system/getCategory?language_id=2', method: 'get', body: undefined, withToken: false },
    ]);
  });

  it.each([
    // count, rows collapsed, rows expanded
    [2, [names(1, 2)], [names(1, 2)]],
    [9, [names(1, 2), names(3, 4)], [names(1, 2), names(3, 4), names(5, 6), names(7, 8), names(9)]],
  ])('%i categories: collapsed %j, expanded %j', async (n, collapsed, expanded) => {
    await renderExplore(categories(n));
    expect(rows()).toEqual(collapsed);
    expect(screen.queryByTestId('ad-slot-small')).toBeTruthy(); // the one at the end
    const adsBefore = screen.getAllByTestId('ad-slot-small').length;

    fireEvent.press(screen.getByText('See all categories'));
    expect(rows()).toEqual(expanded);
    expect(screen.getAllByTestId('ad-slot-small')).toHaveLength(adsBefore + 1);
    expect(screen.getByText('Hide')).toBeTruthy();

    fireEvent.press(screen.getByText('Hide'));
    expect(rows()).toEqual(collapsed);
    expect(screen.getByText('See all categories')).toBeTruthy();
  });

  it.each([
    ['an empty list', categories(0), null],
    ['an answer without the list', ok({}), null],
    ['a refusal', refused('No language', null), 'No language'],
    ['no answer', null, 'Something went wrong'],
  ])('with %s: "No categories found", no link, and the shortcuts', async (_, reply, bar) => {
    await renderExplore(reply);
    expect(screen.getByText('No categories found')).toBeTruthy();
    expect(screen.queryByText('See all categories')).toBeNull();
    expect(rows()).toEqual([]);
    for (const label of SHORTCUTS) expect(screen.getByLabelText(label)).toBeTruthy();
    if (bar) expect(showFlushbarError).toHaveBeenCalledWith(bar);
    else expect(showFlushbarError).not.toHaveBeenCalled();
  });

  it('opens a category with its id and name as text', async () => {
    await renderExplore(ok({ categoryList: [{ category_id: 7, category_name: 'Poems' }] }));
    fireEvent.press(screen.getByLabelText('Poems'));
    expect(push).toHaveBeenCalledWith('ScreenCategoryDetails', { categoryId: '7', categoryName: 'Poems' });
  });

  it.each([
    ['Top Authors', 'ScreenTopAuthors', true],
    ['Series', 'ScreenSeries', false],
    ['Pro Blogs', 'ScreenProBlogs', false],
    ['Quotes', 'ScreenQuotes', false],
    ['Competition', 'ScreenCompetition', false],
    ['Read Later', 'ScreenReadLater', true],
  ])('"%s" opens %s; empties the cache: %s', async (label, target, empties) => {
    await renderExplore(categories(1));
    fireEvent.press(screen.getByLabelText(label));
    expect(push).toHaveBeenCalledWith(target);
    expect(fileCache.emptyCache).toHaveBeenCalledTimes(empties ? 1 : 0);
  });

  it('shows the shortcut rows in their order', async () => {
    await renderExplore(categories(0));
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => SHORTCUTS.includes(l));
    expect(labels).toEqual(SHORTCUTS);
  });
});
