import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { WidgetDisplaySeries } from '@/components/WidgetDisplaySeries';
import { push } from '@/navigation/pushAndWait';
import { ok } from '@/testing/answers';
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

const BASE = 'v2/system/getPost?limit=10&pageNo=0&series_id=4';

beforeEach(() => (push as jest.Mock).mockClear());

async function openSeries() {
  const calls = scriptApi(() => ok({ postList: [post(1)] }));
  renderScreen('ScreenSeriesDetails', { seriesId: '4', seriesTitle: 'Monsoon Diaries' });
  await screen.findByText('Post 1');
  expect(screen.getByText('Monsoon Diaries')).toBeTruthy();
  return calls;
}

const choose = (label: string) => {
  fireEvent.press(screen.getByLabelText('Sort'));
  fireEvent.press(screen.getByText(label));
};

describe('ScreenSeriesDetails sort', () => {
  it.each([
    ['Sort by ascending order', '&sortSeries=0'],
    ['Sort by descending order', '&sortSeries=1'],
  ])('"%s" reloads with %s, kept after the search part and on pull to refresh', async (label, sort) => {
    const calls = await openSeries();
    expect(calls.map((c) => c.path)).toEqual([BASE]);

    choose(label);
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].path).toBe(`${BASE}${sort}`);

    fireEvent.changeText(screen.getByPlaceholderText('Search blog'), 'rain');
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2].path).toBe(`${BASE}&searchString=rain${sort}`);

    pullToRefresh();
    await waitFor(() => expect(calls).toHaveLength(4));
    expect(calls[3].path).toBe(`${BASE}&searchString=rain${sort}`);

    fireEvent.changeText(screen.getByPlaceholderText('Search blog'), '');
    await waitFor(() => expect(calls).toHaveLength(5));
    expect(calls[4].path).toBe(`${BASE}${sort}`);
    expect(calls.every((c) => !c.withToken)).toBe(true);
  });

  it('a later choice replaces the earlier one', async () => {
    const calls = await openSeries();
    choose('Sort by descending order');
    choose('Sort by ascending order');
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2].path).toBe(`${BASE}&sortSeries=0`);
  });
});

describe('ScreenSeries', () => {
  it('puts a banner under the series at positions 3, 6 and 9', async () => {
    const series = Array.from({ length: 10 }, (_, i) => ({ series_id: i, series_title: `Series ${i}` }));
    scriptApi(() => ok({ seriesList: series }));
    renderScreen('ScreenSeries');
    await screen.findByText('Series 0');
    // The list renders a first window of items; the slots among them follow the rule.
    const shown = screen.getAllByText(/^Series \d$/).length;
    expect(screen.queryAllByTestId('ad-slot-small')).toHaveLength([3, 6, 9].filter((p) => p < shown).length);
  });
});

describe('WidgetDisplaySeries', () => {
  it('shows the counts and writer and opens the series with its id and title as text', () => {
    render(
      <WidgetDisplaySeries
        series={{
          series_id: 3,
          series_title: 'Hills',
          posts_count: 3,
          posts_sum_blog_views: '120',
          author_details: { fullname: 'Meera' },
        }}
        icon="book"
      />,
    );
    expect(screen.getByText('Blogs count : 3')).toBeTruthy();
    expect(screen.getByText('Total views : 120')).toBeTruthy();
    expect(screen.getByText('Author : Meera')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Hills'));
    expect(push).toHaveBeenCalledWith('ScreenSeriesDetails', { seriesId: '3', seriesTitle: 'Hills' });
  });

  it('survives a record without counts or writer', () => {
    render(<WidgetDisplaySeries series={{ series_id: '5', series_title: 'New' }} />);
    expect(screen.getByText('Blogs count : -')).toBeTruthy();
    expect(screen.queryByText(/^Author :/)).toBeNull();
  });
});
