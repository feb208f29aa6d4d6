import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { showFlushbarError } from '@/lib/overlays/messageBars';
import { DownloadRefused } from '@/lib/pictures/downloadRefused';
import { push } from '@/navigation/pushAndWait';
import { downloadToDocuments } from '@/platform/files/documentDownload';
import { renderScreen } from '@/testing/render';

import { photoLibraryUrl, photosOf } from '../photoLibrary';

jest.mock('@/lib/overlays/messageBars', () => ({
  ...jest.requireActual('@/lib/overlays/messageBars'),
  showFlushbarError: jest.fn(),
  showFlushbarSuccess: jest.fn(),
}));
jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn(), setScreenResult: jest.fn() }));
jest.mock('@/platform/files/documentDownload', () => ({ downloadToDocuments: jest.fn() }));
jest.mock('@/lib/Secrate', () => {
  const actual = jest.requireActual('@/lib/Secrate');
  return {
    Secrate: {
      ...actual.Secrate,
      photoLibraryApiBase: 'https://photos.test/api',
      photoLibraryAccessKey: 'KEY-abc_123',
    },
  };
});

const KEY = 'Zz9-_'.repeat(8) + 'abc';

describe('the photo library addresses', () => {
  it.each([
    [1, null, 'https://photos.test/api/photos?page=1&client_id=' + KEY],
    [3, '', 'https://photos.test/api/photos?page=3&client_id=' + KEY],
    [1, 'rain', 'https://photos.test/api/search/photos?page=1&query=rain&client_id=' + KEY],
    [
      2,
      'sea & sky/अ',
      `https://photos.test/api/search/photos?page=2&query=${encodeURIComponent('sea & sky/अ')}&client_id=` + KEY,
    ],
  ])('page %d, search %j', (page, text, url) => {
    expect(photoLibraryUrl(page, text, KEY)).toBe(url);
  });

  it.each([
    [[{ id: 'a' }], false, 1],
    [{ results: [{ id: 'a' }, { id: 'b' }] }, true, 2],
    [{ results: 'nope' }, true, 0],
    [{ id: 'not a list' }, false, 0],
  ])('photos of %j (search %s)', (body, isSearch, count) => {
    expect(photosOf(body, isSearch)).toHaveLength(count);
  });
});

type Reply = { status: number; body: unknown } | 'offline';

const photo = (n: number) => ({
  id: `p${n}`,
  urls: { small: `https://img.test/s${n}.jpg`, regular: `https://img.test/r${n}.jpg` },
});

function scriptFetch(reply: (url: string) => Reply) {
  const urls: string[] = [];
  (globalThis as { fetch: unknown }).fetch = jest.fn(async (url: string, init?: RequestInit) => {
    urls.push(url);
    expect(init).toBeUndefined();
    const r = reply(url);
    if (r === 'offline') throw new TypeError('Network request failed');
    return { status: r.status, json: async () => r.body } as Response;
  });
  return urls;
}

const realFetch = globalThis.fetch;
afterAll(() => {
  globalThis.fetch = realFetch;
});

beforeEach(() => {
  (showFlushbarError as jest.Mock).mockReset();
  (push as jest.Mock).mockReset();
});

describe('the online photo library', () => {
  it('opens on page 1 of the list, searches, and a cleared bar goes back to the list', async () => {
    const urls = scriptFetch((url) =>
      url.includes('search/')
        ? { status: 200, body: { results: [photo(50)] } }
        : { status: 200, body: [photo(1), photo(2)] },
    );
    renderScreen('ScreenSelectUnsplashImage');
    expect(screen.getByText('Select Image')).toBeTruthy();
    expect(screen.getByTestId('photos-loading')).toBeTruthy();
    await screen.findByLabelText('Photo 2');
    expect(urls).toEqual([`https://photos.test/api/photos?page=1&client_id=KEY-abc_123`]);

    const bar = screen.getByLabelText('Search');
    fireEvent.changeText(bar, 'rain');
    expect(urls).toHaveLength(1);
    fireEvent(bar, 'submitEditing');
    await waitFor(() => expect(urls).toHaveLength(2));
    expect(urls[1]).toBe('https://photos.test/api/search/photos?page=1&query=rain&client_id=KEY-abc_123');
    await waitFor(() => expect(screen.queryByLabelText('Photo 2')).toBeNull());
    expect(screen.getByLabelText('Photo 1')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear search'));
    await waitFor(() => expect(urls).toHaveLength(3));
    expect(urls[2]).toBe('https://photos.test/api/photos?page=1&client_id=KEY-abc_123');
    await screen.findByLabelText('Photo 2');
  });

  it('scrolling to the very end asks for the next page and appends it', async () => {
    const urls = scriptFetch((url) => ({
      status: 200,
      body: url.includes('page=1') ? [photo(1), photo(2)] : [photo(3)],
    }));
    renderScreen('ScreenSelectUnsplashImage');
    await screen.findByLabelText('Photo 2');
    const grid = screen.getByTestId('photo-grid');
    const scroll = (y: number) =>
      fireEvent.scroll(grid, {
        nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 500 }, contentSize: { height: 1000 } },
      });
    scroll(400);
    expect(urls).toHaveLength(1);
    scroll(500);
    await screen.findByLabelText('Photo 3');
    expect(urls[1]).toContain('photos?page=2&');
  });

  it.each([
    ['a bad status', { status: 403, body: {} } as Reply, ['Something went wrong']],
    ['no answer', 'offline' as Reply, []],
  ])('%s ends the indicator', async (_what, reply, bars) => {
    scriptFetch(() => reply);
    renderScreen('ScreenSelectUnsplashImage');
    await waitFor(() => expect(screen.queryByTestId('photos-loading')).toBeNull());
    expect((showFlushbarError as jest.Mock).mock.calls.map((c) => c[0])).toEqual(bars);
  });

  it('a chosen photo is downloaded, cropped square and opens the editor', async () => {
    scriptFetch(() => ({ status: 200, body: [photo(1)] }));
    const cropped = { uri: 'blob:c', name: '9.jpeg' };
    (downloadToDocuments as jest.Mock).mockResolvedValue({ uri: 'blob:r1', name: 'photo_p1.jpg' });
    const crop = jest.spyOn(HelperFunction, 'cropImage').mockResolvedValue(cropped);
    renderScreen('ScreenSelectUnsplashImage');
    fireEvent.press(await screen.findByLabelText('Photo 1'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('ScreenEditQuote', { file: cropped }));
    expect((downloadToDocuments as jest.Mock).mock.calls[0][0]).toBe('https://img.test/r1.jpg');
    expect(crop.mock.calls[0][0]).toBe('blob:r1');
    crop.mockRestore();
    await act(async () => undefined);
  });

  it('a photo answered with an error status opens nothing and says what failed', async () => {
    scriptFetch(() => ({ status: 200, body: [photo(1)] }));
    (downloadToDocuments as jest.Mock).mockReset().mockRejectedValueOnce(new DownloadRefused(404));
    const crop = jest.spyOn(HelperFunction, 'cropImage');
    (push as jest.Mock).mockReset();
    renderScreen('ScreenSelectUnsplashImage');
    fireEvent.press(await screen.findByLabelText('Photo 1'));
    await waitFor(() => expect(showFlushbarError).toHaveBeenCalledWith('The picture could not be downloaded'));
    expect(crop).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    crop.mockRestore();
  });
});
