import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { log } from '@/lib/log';
import { showFlushbarError } from '@/lib/overlays/messageBars';
import { DownloadRefused } from '@/lib/pictures/downloadRefused';
import { setScreenResult } from '@/navigation/pushAndWait';
import { downloadToDocuments } from '@/platform/files/documentDownload';
import { ok, refused, reply } from '@/testing/answers';
import { renderScreen } from '@/testing/render';
import { scriptApi } from '@/testing/serviceApi';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/fileCache', () => ({
  fileCache: { emptyCache: jest.fn(async () => undefined), getFileUri: jest.fn(async (url: string) => url) },
}));
jest.mock('@/lib/overlays/messageBars', () => ({
  ...jest.requireActual('@/lib/overlays/messageBars'),
  showFlushbarError: jest.fn(),
  showFlushbarSuccess: jest.fn(),
}));
jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn(), setScreenResult: jest.fn() }));
jest.mock('@/components/WidgetCacheImage', () => ({ WidgetCacheImage: () => null }));
jest.mock('@/components/WidgetQuotes', () => {
  const { Text } = jest.requireActual('react-native');
  return { WidgetQuotes: ({ quote }: { quote: { id: number } }) => <Text>{`Quote ${quote.id}`}</Text> };
});
jest.mock('@/platform/files/documentDownload', () => ({ downloadToDocuments: jest.fn() }));

const quotes = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ main_image: `gallery_${i + 1}.png` }));

beforeEach(() => {
  (showFlushbarError as jest.Mock).mockReset();
});

describe('the quote feed', () => {
  it('asks with the token and puts the first ad slot under the 4th quote', async () => {
    const calls = scriptApi(() => ok({ quotesList: quotes(1, 10) }));
    renderScreen('ScreenQuotes');
    await screen.findByText('Quote 1');
    expect(calls[0]).toEqual({
      path: 'system/getQuotes?limit=10&pageNo=0',
      method: 'get',
      body: undefined,
      withToken: true,
    });
    const adUnder = (index: number) => within(screen.getByTestId(`quote-item-${index}`)).queryByTestId('ad-slot-full');
    expect([0, 1, 2, 3, 4].map((i) => adUnder(i) !== null)).toEqual([false, false, false, true, false]);
  });

  it.each([
    ['success false', () => refused('Not now', null), 'Not now'],
    ['a bad status', () => reply(500, ''), 'Something went wrong'],
  ])('%s shows its bar', async (_what, reply, bar) => {
    scriptApi(reply);
    renderScreen('ScreenQuotes');
    await waitFor(() => expect(showFlushbarError).toHaveBeenCalledWith(bar));
  });

  it('an empty first page says so', async () => {
    scriptApi(() => ok({ quotesList: [] }));
    renderScreen('ScreenQuotes');
    expect(await screen.findByText('No data found ')).toBeTruthy();
  });

  it("writes each answer's status code to the log", async () => {
    const lines: unknown[][] = [];
    log.setSink((...args) => lines.push(args));
    try {
      scriptApi(() => ok({ quotesList: [] }));
      renderScreen('ScreenQuotes');
      expect(await screen.findByText('No data found ')).toBeTruthy();
    } finally {
      log.setSink(() => undefined);
    }
    expect(lines).toContainEqual([200]);
  });
});

describe('the service gallery', () => {
  it('asks without the token; an empty gallery says "No images found"', async () => {
    const calls = scriptApi(() => ok({ galleryList: [] }));
    renderScreen('ScreenNoluGallery');
    expect(await screen.findByText('No images found ')).toBeTruthy();
    expect(calls[0]).toEqual({
      path: 'system/gallery-image?limit=10&pageNo=0',
      method: 'get',
      body: undefined,
      withToken: false,
    });
    expect(screen.getByText('Nolu Gallery')).toBeTruthy();
  });

  it('a tap downloads the picture, hands the file back once and closes', async () => {
    scriptApi(() => ok({ galleryList: pictures(3) }));
    let finish: (f: unknown) => void = () => undefined;
    (downloadToDocuments as jest.Mock).mockReturnValue(new Promise((r) => (finish = r)));
    renderScreen('ScreenNoluGallery');
    const first = await screen.findByLabelText('Gallery picture gallery_1.png');
    fireEvent.press(first);
    fireEvent.press(screen.getByLabelText('Gallery picture gallery_2.png'));
    expect(downloadToDocuments).toHaveBeenCalledTimes(1);
    expect((downloadToDocuments as jest.Mock).mock.calls[0][0]).toMatch(/\/uploads\/gallery_1\.png$/);
    const file = { uri: 'blob:g1', name: 'gallery_gallery_1.png' };
    await act(async () => finish(file));
    expect(setScreenResult).toHaveBeenCalledTimes(1);
    expect((setScreenResult as jest.Mock).mock.calls[0][1]).toBe(file);
  });

  it('a failed download leaves the gallery open and lets another picture be chosen', async () => {
    scriptApi(() => ok({ galleryList: pictures(2) }));
    (downloadToDocuments as jest.Mock)
      .mockReset()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ uri: 'blob:g2', name: 'x' });
    (setScreenResult as jest.Mock).mockReset();
    renderScreen('ScreenNoluGallery');
    fireEvent.press(await screen.findByLabelText('Gallery picture gallery_1.png'));
    await act(async () => undefined);
    expect(setScreenResult).not.toHaveBeenCalled();
    expect(showFlushbarError).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Gallery picture gallery_2.png'));
    await waitFor(() => expect(setScreenResult).toHaveBeenCalledTimes(1));
  });

  it('an error answer to the download hands nothing back and says what failed', async () => {
    scriptApi(() => ok({ galleryList: pictures(1) }));
    (downloadToDocuments as jest.Mock).mockReset().mockRejectedValueOnce(new DownloadRefused(404));
    (setScreenResult as jest.Mock).mockReset();
    renderScreen('ScreenNoluGallery');
    fireEvent.press(await screen.findByLabelText('Gallery picture gallery_1.png'));
    await act(async () => undefined);
    expect(setScreenResult).not.toHaveBeenCalled();
    expect(showFlushbarError).toHaveBeenCalledWith('The picture could not be downloaded');
    expect(screen.getByText('Nolu Gallery')).toBeTruthy();
  });
});
