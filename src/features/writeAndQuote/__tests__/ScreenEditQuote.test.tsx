import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '@/lib/log';
import { showFlushbarError, showFlushbarSuccess } from '@/lib/overlays/messageBars';
import { push } from '@/navigation/pushAndWait';
import { savePictureToDownloads } from '@/platform/files/mediaSave';
import { capturePng } from '@/platform/pictures/viewShot';
import { sharePngFile } from '@/platform/share/shareFile';
import { boxDisk } from '@/platform/storage/boxDisk';
import { fileCache } from '@/services/fileCache';
import { ServiceApi, type ApiAnswer } from '@/services/ServiceApi';
import { BoxKeys, getBox } from '@/storage/localBox';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { ok, refused } from '@/testing/answers';
import { renderScreen } from '@/testing/render';

import { apiPostQuote, CREATE_QUOTE_PATH } from '../quoteUpload';
import { quoteFileName, quoteWithAuthor } from '../ScreenEditQuote';
import { fontSizeFor } from '../WidgetTextOverImage';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/fileCache', () => ({
  fileCache: { emptyCache: jest.fn(async () => undefined), getFileUri: jest.fn(async (url: string) => url) },
}));
jest.mock('@/lib/overlays/messageBars', () => ({
  ...jest.requireActual('@/lib/overlays/messageBars'),
  showFlushbarError: jest.fn(),
  showFlushbarSuccess: jest.fn(),
}));
jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn(async () => undefined) }));
jest.mock('@/platform/pictures/viewShot', () => ({ capturePng: jest.fn() }));
jest.mock('@/platform/files/mediaSave', () => ({ savePictureToDownloads: jest.fn() }));
jest.mock('@/platform/share/shareFile', () => ({ sharePngFile: jest.fn(async () => undefined) }));

const upload = ServiceApi.apiMultipartPostQuote as jest.Mock;
// Watched before the box is made: the box keeps the disk's functions it was made with.
const removeFromDisk = jest.spyOn(boxDisk, 'remove');
const box = getBox();
const picture = { uri: 'blob:square', name: '1.jpeg', width: 720, height: 720 };
const rendered = { uri: 'data:image/png;base64,AAAA', name: 'quote42.png', width: 390, height: 390 };

beforeEach(async () => {
  for (const m of [
    showFlushbarError,
    showFlushbarSuccess,
    push,
    upload,
    capturePng,
    savePictureToDownloads,
    sharePngFile,
  ]) {
    (m as jest.Mock).mockReset();
  }
  (fileCache.emptyCache as jest.Mock).mockClear();
  (capturePng as jest.Mock).mockResolvedValue(rendered);
  (sharePngFile as jest.Mock).mockResolvedValue(undefined);
  const prefs = await getPreferences();
  await prefs.remove(PrefKeys.fullName);
  await box.put(BoxKeys.userQuote, 'Keep going');
});

describe('the pieces of the quote picture', () => {
  it.each([
    ['Keep going', 'Asha', 'Keep going\n - Asha'],
    ['Keep going', null, 'Keep going\n - NA'],
  ])('%j by %j', (draft, name, text) => {
    expect(quoteWithAuthor(draft, name)).toBe(text);
  });

  it.each([
    [0, 'quote0.png'],
    [0.5, 'quote100.png'],
    [0.9999, 'quote199.png'],
  ])('file name for a draw of %d', (draw, name) => {
    expect(quoteFileName(() => draw)).toBe(name);
  });

  it.each([
    [0, 0],
    [3, 24],
    [10, 80],
  ])('size factor %d is %d points', (factor, size) => {
    expect(fontSizeFor(factor)).toBe(size);
  });
});

describe('posting the quote picture', () => {
  it.each([
    ['no answer', null, 'error', 'Please check your internet connection'],
    ['success false', refused('Unauthorized access', null), 'error', 'Unauthorized access'],
    ['412', refused('The quote image must be an image.', undefined, 412), 'error', 'The quote image must be an image.'],
    ['500', refused('', undefined, 500), 'error', 'Something went wrong on server'],
  ])('%s shows its bar', async (_what, answer, bar, text) => {
    upload.mockResolvedValue(answer);
    expect(await apiPostQuote(rendered)).toBe(false);
    expect(upload).toHaveBeenCalledWith(CREATE_QUOTE_PATH, rendered);
    expect(bar === 'error' ? showFlushbarError : showFlushbarSuccess).toHaveBeenCalledWith(text);
    expect(showFlushbarSuccess).not.toHaveBeenCalled();
  });

  it('an upload that fails without an answer is no answer', async () => {
    upload.mockRejectedValue(new Error('offline'));
    expect(await apiPostQuote(rendered)).toBe(false);
    expect(showFlushbarError).toHaveBeenCalledWith('Please check your internet connection');
  });

  it('success is true and shows nothing', async () => {
    upload.mockResolvedValue(ok({ quote: {} }));
    expect(await apiPostQuote(rendered)).toBe(true);
    expect(showFlushbarError).not.toHaveBeenCalled();
    expect(CREATE_QUOTE_PATH).toBe('user/createQuote');
  });

  it.each([
    ['a success', ok({ quote: {} }), true],
    ['a refusal', refused('Unauthorized access', null), false],
    ['no answer', null, false],
  ])('after its editor was closed, %s shows no bar', async (_what, answer, posted) => {
    upload.mockResolvedValue(answer);
    expect(await apiPostQuote(rendered, () => false)).toBe(posted);
    expect(showFlushbarError).not.toHaveBeenCalled();
    expect(showFlushbarSuccess).not.toHaveBeenCalled();
  });
});

describe('the quote editor', () => {
  const open = () => renderScreen('ScreenEditQuote', { file: picture });

  it('writes the draft with the author line over the picture', async () => {
    const prefs = await getPreferences();
    await prefs.setString(PrefKeys.fullName, 'Asha Rao');
    open();
    expect(await screen.findByText('Keep going\n - Asha Rao')).toBeTruthy();
    expect(screen.getByText('Edit quote')).toBeTruthy();
  });

  it('without a draft says so and renders nothing', async () => {
    await box.delete(BoxKeys.userQuote);
    open();
    await screen.findByText('\n - NA');
    fireEvent.press(screen.getByLabelText('Done'));
    await waitFor(() => expect(showFlushbarError).toHaveBeenCalledWith('Please enter quote,go back and add quote'));
    expect(capturePng).not.toHaveBeenCalled();
  });

  it('renders, posts, deletes the draft, and "Cancel" opens a new home shell', async () => {
    let answer: (a: ApiAnswer) => void = () => undefined;
    upload.mockReturnValue(new Promise((r) => (answer = r)));
    open();
    await screen.findByText('Keep going\n - NA');
    fireEvent.press(screen.getByLabelText('Done'));
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(capturePng).toHaveBeenCalledWith(
      expect.anything(),
      { width: 720, height: 720 },
      expect.stringMatching(/^quote\d{1,3}\.png$/),
    );
    expect(upload).toHaveBeenCalledWith('user/createQuote', rendered);
    // A second tap while loading starts nothing.
    fireEvent.press(screen.getByLabelText('Done'));
    expect(capturePng).toHaveBeenCalledTimes(1);

    await act(async () => answer(ok({ quote: {} })));
    expect(await screen.findByText('Your quote is successfully posted')).toBeTruthy();
    expect(box.get(BoxKeys.userQuote)).toBeUndefined();

    fireEvent.press(screen.getByText('Cancel'));
    expect(fileCache.emptyCache).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('ScreenHome');
    expect(screen.queryByText('Your quote is successfully posted')).toBeNull();
  });

  it('a draft that cannot be removed after the post still ends the spinner, opens the dialog and is logged', async () => {
    const logged: unknown[][] = [];
    log.setSink((...args) => logged.push(args));
    removeFromDisk.mockRejectedValueOnce(new Error('disk gone'));
    try {
      upload.mockResolvedValue(ok({ quote: {} }));
      open();
      await screen.findByText('Keep going\n - NA');
      fireEvent.press(screen.getByLabelText('Done'));
      expect(await screen.findByText('Your quote is successfully posted')).toBeTruthy();
      expect(screen.queryByTestId('spinKit')).toBeNull();
      expect(removeFromDisk).toHaveBeenCalledWith(['box:noluBlogginDB:userQuote']);
      expect(logged).toContainEqual(['Draft not removed', 'disk gone']);
    } finally {
      log.setSink((...args) => console.log(...args));
    }
  });

  it('keeps the draft after a refused post, so Done can be tried again', async () => {
    upload.mockResolvedValue(refused('', undefined, 500));
    open();
    await screen.findByText('Keep going\n - NA');
    fireEvent.press(screen.getByLabelText('Done'));
    await waitFor(() => expect(showFlushbarError).toHaveBeenCalledWith('Something went wrong on server'));
    expect(box.get(BoxKeys.userQuote)).toBe('Keep going');
    expect(screen.queryByText('Your quote is successfully posted')).toBeNull();
    fireEvent.press(screen.getByLabelText('Done'));
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['saved', true, ['Image is saved to downloads folder'], [['ScreenHome']]],
    ['refused', false, [], []],
  ])('"Save" %s', async (_what, saved, bars, pushes) => {
    upload.mockResolvedValue(ok({}));
    (savePictureToDownloads as jest.Mock).mockResolvedValue(saved);
    open();
    await screen.findByText('Keep going\n - NA');
    fireEvent.press(screen.getByLabelText('Done'));
    fireEvent.press(await screen.findByText('Save'));
    await waitFor(() =>
      expect(savePictureToDownloads).toHaveBeenCalledWith(rendered, expect.stringMatching(/^quote\d{1,3}\.png$/)),
    );
    await act(async () => undefined);
    expect((showFlushbarSuccess as jest.Mock).mock.calls.map((c) => c[0])).toEqual(bars);
    expect((push as jest.Mock).mock.calls).toEqual(pushes);
    // A refused save leaves the dialog open.
    expect(!!screen.queryByText('Your quote is successfully posted')).toBe(!saved);
  });

  it('"Share" shares the PNG from the dialog and then opens a new home shell', async () => {
    upload.mockResolvedValue(ok({}));
    open();
    await screen.findByText('Keep going\n - NA');
    fireEvent.press(screen.getByLabelText('Done'));
    fireEvent.press(await screen.findByText('Share'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('ScreenHome'));
    const [file, content, anchor] = (sharePngFile as jest.Mock).mock.calls[0];
    expect([file, content]).toEqual([rendered, { subject: 'Quote', text: 'Nolu blogging quote' }]);
    // On tablets the sheet points at the success dialog.
    expect(anchor.props).toMatchObject({ accessibilityRole: 'alert' });
  });

  it('the colour picker changes the text colour only with "Got it"', async () => {
    open();
    await screen.findByText('Keep going\n - NA');
    const swatchColor = () => JSON.stringify(screen.getByTestId('color-swatch').props.style);
    const before = swatchColor();
    fireEvent.press(screen.getByLabelText('Text color'));
    expect(screen.getByText('Pick a color!')).toBeTruthy();
    // It starts at the pending colour, with a hue area, a hue slider and an opacity slider.
    expect(screen.getByTestId('color-picker').props.value).toBe('#443A49');
    expect(screen.getByTestId('color-area')).toBeTruthy();
    expect(screen.getByTestId('hue-slider')).toBeTruthy();
    expect(screen.getByTestId('opacity-slider')).toBeTruthy();
    void act(() => screen.getByTestId('color-picker').props.onChangeJS({ hex: '#ffffff80' }));
    expect(screen.getByText('RGB 255, 255, 255')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(swatchColor()).toBe(before);
    fireEvent.press(screen.getByLabelText('Text color'));
    expect(screen.getByTestId('color-picker').props.value).toBe('#FFFFFF80');
    fireEvent.press(screen.getByText('Got it'));
    expect(swatchColor()).toContain('#FFFFFF80');
  });
});
