import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showFlushbarError } from '@/lib/overlays/messageBars';
import type { ModelType } from '@/models/Model';
import type { ApiAnswer } from '@/services/ServiceApi';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { ok, refused, reply } from '@/testing/answers';
import { mockedApi } from '@/testing/serviceApi';

import { SelectorCategory } from '../SelectorCategory';
import { SelectorCompetition } from '../SelectorCompetition';
import { SelectorDialog } from '../SelectorDialog';
import { SelectorLanguage } from '../SelectorLanguage';
import { SelectorSeries } from '../SelectorSeries';

jest.mock('@/services/ServiceApi');
jest.mock('@/lib/overlays/messageBars', () => ({
  ...jest.requireActual('@/lib/overlays/messageBars'),
  showFlushbarError: jest.fn(),
  showFlushbarSuccess: jest.fn(),
}));

const api = mockedApi();
const bar = showFlushbarError as jest.Mock;

function inDialog(picker: (onSelected: (m: ModelType) => void) => React.ReactElement) {
  const onSelected = jest.fn();
  const onClose = jest.fn();
  render(
    <SelectorDialog title="Pick" width={200} height={200} onClose={onClose}>
      {picker(onSelected)}
    </SelectorDialog>,
  );
  return { onSelected, onClose };
}

beforeEach(() => {
  api.mockReset();
  bar.mockReset();
});

describe('unpaged pickers', () => {
  it('lists the languages, and a tap hands the entry over before closing the dialog', async () => {
    api.mockResolvedValue(
      ok({
        languageList: [
          { language_id: 1, lang_name: 'मराठी' },
          { language_id: '3', lang_name: 'English' },
        ],
      }),
    );
    const { onSelected, onClose } = inDialog((s) => <SelectorLanguage onSelected={s} />);
    expect(screen.getByTestId('spinKit')).toBeTruthy();
    fireEvent.press(await screen.findByText('English'));
    expect(onSelected).toHaveBeenCalledWith({ id: '3', name: 'English' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
    expect(api).toHaveBeenCalledWith('system/getLanguage', 'get');
  });

  it('asks for the categories of the language, with the id as one query value', async () => {
    api.mockResolvedValue(ok({ categoryList: [{ category_id: 7, category_name: 'कथा' }] }));
    const { onSelected } = inDialog((s) => <SelectorCategory onSelected={s} languageId="1&x=2" />);
    fireEvent.press(await screen.findByText('कथा'));
    expect(onSelected).toHaveBeenCalledWith({ id: '7', name: 'कथा' });
    expect(api).toHaveBeenCalledWith('system/getCategory?language_id=1%26x%3D2', 'get');
  });

  it.each<[string, ApiAnswer | null, string, string]>([
    ['no answer', null, 'Something went wrong', 'Something went wrong'],
    ['success false', refused('Closed today'), 'Closed today', 'Closed today'],
    ['a 412', refused('Bad language', undefined, 412), 'Something went wrong', 'Bad language'],
    ['a 500', reply(500, 'oops'), 'Something went wrong', 'Something went wrong'],
  ])('on %s, shows its bar and an empty list', async (_, answer, languageBar, categoryBar) => {
    api.mockResolvedValue(answer);
    inDialog((s) => <SelectorLanguage onSelected={s} />);
    await waitFor(() => expect(bar).toHaveBeenCalledWith(languageBar));
    expect(screen.queryByTestId('spinKit')).toBeNull();
    bar.mockReset();

    inDialog((s) => <SelectorCategory onSelected={s} languageId="1" />);
    await waitFor(() => expect(bar).toHaveBeenCalledWith(categoryBar));
  });
});

describe('paged pickers', () => {
  const competitions = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Contest ${from + i}` }));

  it('asks for running competitions page by page and for a search from page 0', async () => {
    api.mockImplementation(async (path) =>
      ok({ competitionList: path.includes('pageNo=0') ? competitions(1, 10) : competitions(11, 9) }),
    );
    const { onSelected, onClose } = inDialog((s) => <SelectorCompetition onSelected={s} />);
    await screen.findByText('Contest 1');
    expect(api.mock.calls[0]).toEqual([
      'system/getActiveCompetitions?limit=10&pageNo=0',
      'get',
      { headerWithTokenBool: false },
    ]);

    fireEvent.changeText(screen.getByLabelText('Search competition'), 'rain & sun');
    await waitFor(() =>
      expect(api).toHaveBeenLastCalledWith(
        'system/getActiveCompetitions?limit=10&pageNo=0&searchString=rain%20%26%20sun',
        'get',
        { headerWithTokenBool: false },
      ),
    );
    fireEvent.press(await screen.findByText('Contest 3'));
    expect(onSelected).toHaveBeenCalledWith({ id: '3', name: 'Contest 3' });
    expect(onClose).toHaveBeenCalled();
  });

  it.each([
    [10, true],
    [9, false],
  ])('a page of %i entries asks for the next page: %p', async (count, more) => {
    api.mockImplementation(async (path) =>
      ok({ competitionList: path.includes('pageNo=0') ? competitions(1, count) : [] }),
    );
    inDialog((s) => <SelectorCompetition onSelected={s} />);
    await screen.findByText('Contest 1');
    const list = screen.UNSAFE_root.findAll((n) => typeof n.props.onEndReached === 'function')[0];
    void act(() => list.props.onEndReached());
    await act(async () => undefined);
    expect(api.mock.calls.some(([p]) => p.includes('pageNo=1'))).toBe(more);
  });

  it.each([
    ['competition', () => <SelectorCompetition onSelected={jest.fn()} />],
    ['series', () => <SelectorSeries onSelected={jest.fn()} />],
  ])('the %s picker fails its list for a search text that cannot be encoded', async (what, picker) => {
    api.mockResolvedValue(ok({ competitionList: [], seriesList: [] }));
    inDialog(picker);
    await waitFor(() => expect(api).toHaveBeenCalledTimes(1));
    fireEvent.changeText(screen.getByLabelText(`Search ${what}`), '\uDE00 rain');
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(api).toHaveBeenCalledTimes(1);
  });

  it("lists the writer's own series, read for each page", async () => {
    const prefs = await getPreferences();
    await prefs.setString(PrefKeys.userId, '8');
    api.mockResolvedValue(ok({ seriesList: [{ series_id: 5, series_title: 'नवीन मालिका' }] }));
    const { onSelected } = inDialog((s) => <SelectorSeries onSelected={s} />);
    fireEvent.press(await screen.findByText('नवीन मालिका'));
    expect(onSelected).toHaveBeenCalledWith({ id: '5', name: 'नवीन मालिका' });
    expect(api.mock.calls[0][0]).toBe('system/getSeries?limit=10&pageNo=0&author_id=8');

    await prefs.setString(PrefKeys.userId, '9');
    fireEvent.changeText(screen.getByLabelText('Search series'), 'x');
    await waitFor(() =>
      expect(api).toHaveBeenLastCalledWith('system/getSeries?limit=10&pageNo=0&author_id=9&searchString=x', 'get', {
        headerWithTokenBool: false,
      }),
    );
  });

  it.each([
    ['competition', () => <SelectorCompetition onSelected={jest.fn()} />, 'competitionList', 'No competition found '],
    ['series', () => <SelectorSeries onSelected={jest.fn()} />, 'seriesList', 'No Series found '],
  ])('a %s answer with success false shows the message, then the empty view', async (_, picker, __, empty) => {
    api.mockResolvedValue(refused('Nothing here'));
    inDialog(picker);
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(bar).toHaveBeenCalledWith('Nothing here');
  });

  it('a failed page shows the error view, and a bad status its bar', async () => {
    api.mockResolvedValue(reply(500, 'oops'));
    inDialog((s) => <SelectorCompetition onSelected={s} />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(bar).toHaveBeenCalledWith('Something went wrong');
  });

  it('no answer shows the error view without a bar', async () => {
    api.mockResolvedValue(null);
    inDialog((s) => <SelectorSeries onSelected={s} />);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(bar).not.toHaveBeenCalled();
  });
});

describe('the dialog', () => {
  it('closes on "Cancel" and on a tap outside', () => {
    api.mockReturnValue(new Promise(() => undefined));
    const { onClose } = inDialog((s) => <SelectorLanguage onSelected={s} />);
    fireEvent.press(screen.getByLabelText('Cancel'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
