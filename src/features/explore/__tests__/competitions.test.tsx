import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showFlushbarError } from '@/lib/overlays/messageBars';
import { competitionDay } from '@/models/ModelCompetition';
import { navigatorKey } from '@/navigation/navigatorKey';
import { push } from '@/navigation/pushAndWait';
import { ok } from '@/testing/answers';
import { renderScreen } from '@/testing/render';
import { scriptApi } from '@/testing/serviceApi';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/fileCache', () => ({
  fileCache: { emptyCache: jest.fn(async () => undefined), getFileUri: jest.fn(async (url: string) => url) },
}));
jest.mock('@/lib/overlays/messageBars', () => ({ showFlushbarError: jest.fn(), showFlushbarSuccess: jest.fn() }));
jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn(async () => undefined) }));

const competition = (extra: Record<string, unknown>) => ({
  id: 1,
  name: 'Monsoon Poetry',
  description: 'Poems about the rain',
  marketing_image: 'competition_1.png',
  start_from: '2025-06-15 00:00:00',
  end_on: '2025-12-31 23:59:59',
  ...extra,
});

beforeEach(() => {
  (push as jest.Mock).mockClear();
  (showFlushbarError as jest.Mock).mockReset();
});

describe('competition card', () => {
  it.each([
    ['the number 1', { is_active: 1 }, true],
    ['the text "1"', { is_active: '1' }, true],
    ['the number 0', { is_active: 0 }, false],
    ['the text "0"', { is_active: '0' }, false],
    ['no is_active', {}, false],
  ])('with %s', async (_, flag, running) => {
    const record = competition(flag);
    scriptApi(() => ok({ competitionList: [record] }));
    renderScreen('ScreenCompetition');
    const card = await screen.findByLabelText('Monsoon Poetry');
    expect(screen.getByText(running ? 'Running' : 'Closed')).toBeTruthy();
    expect(screen.queryByText(running ? 'Closed' : 'Running')).toBeNull();

    fireEvent.press(card);
    if (running) {
      expect(push).toHaveBeenCalledWith('ScreenCompetitonDetails', { competition: record });
      expect(showFlushbarError).not.toHaveBeenCalled();
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(showFlushbarError).toHaveBeenCalledWith('Competition is closed');
    }
  });

  it('shows both days, and nothing for a missing or unreadable one, without dropping the list', async () => {
    scriptApi(() =>
      ok({
        competitionList: [
          competition({ id: 1, is_active: 1 }),
          competition({ id: 2, name: 'Odd dates', start_from: 'soon', end_on: null }),
        ],
      }),
    );
    renderScreen('ScreenCompetition');
    await screen.findByLabelText('Odd dates');
    expect(screen.getByText('15 Jun 25')).toBeTruthy();
    expect(screen.getByText('31 Dec 25')).toBeTruthy();
    expect(screen.queryByText('soon')).toBeNull();
  });
});

describe('competition days', () => {
  it.each([
    ['2025-06-15 00:00:00', '15 Jun 25'],
    ['soon', ''],
    [null, ''],
    [undefined, ''],
    [20250615, ''],
  ])('%p reads as %p', (value, shown) => {
    expect(competitionDay(value)).toBe(shown);
  });
});

describe('ScreenCompetitonDetails', () => {
  it('shows the record with one picture however often it redraws, and Participate opens an empty editor', async () => {
    const record = competition({ is_active: '1' });
    renderScreen('ScreenCompetitonDetails', { competition: record });
    expect(screen.getAllByText('Monsoon Poetry')).toHaveLength(2); // app bar and title
    expect(screen.getByText('Running')).toBeTruthy();
    expect(screen.getByText('Poems about the rain')).toBeTruthy();
    expect(screen.getAllByTestId('picture-strip-page')).toHaveLength(1);

    const picture = await screen.findByTestId('cache-image');
    expect(picture.props.source.uri).toMatch(/\/competition_1\.png$/);

    // Redraws with fresh params must not add the picture again.
    for (let i = 0; i < 3; i++)
      act(() => navigatorKey.dispatch(CommonActions.setParams({ competition: { ...record } })));
    expect(screen.getAllByTestId('picture-strip-page')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Participate'));
    expect(push).toHaveBeenCalledWith('ScreenWriteBlog');
  });
});
