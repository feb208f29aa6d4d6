import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HelperFunction } from '@/components/HelperFunction';
import { MessageBarHost } from '@/components/MessageBarHost';
import { dialogStore } from '@/lib/overlays/dialogs';
import { EnumCropImageType } from '@/models/Model';
import { push, pushAndWait } from '@/navigation/pushAndWait';

import { showPicker } from '../quoteSources';

jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn() }));

const cropped = { uri: 'blob:cropped', name: '1.jpeg' };
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

let getFileData: jest.SpyInstance;
let cropImage: jest.SpyInstance;

beforeEach(() => {
  dialogStore.set([]);
  (push as jest.Mock).mockReset();
  (pushAndWait as jest.Mock).mockReset();
  getFileData = jest.spyOn(HelperFunction, 'getFileData');
  cropImage = jest.spyOn(HelperFunction, 'cropImage');
});

afterEach(() => {
  getFileData.mockRestore();
  cropImage.mockRestore();
});

async function openSheet() {
  render(<MessageBarHost />);
  act(() => {
    void showPicker();
  });
  expect(screen.getByText('Online gallery')).toBeTruthy();
}

describe('the picture sources of a quote', () => {
  it('"Online gallery" closes the sheet and opens the photo library', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('Online gallery'));
    expect(screen.queryByTestId('source-sheet')).toBeNull();
    expect(push).toHaveBeenCalledWith('ScreenSelectUnsplashImage');
  });

  it.each([
    ['a picture', cropped, [['ScreenEditQuote', { file: cropped }]]],
    ['nothing', null, []],
  ])('"Media Storage" with %s: the sheet closes after the pick', async (_what, picked, pushes) => {
    let finish: (v: unknown) => void = () => undefined;
    getFileData.mockReturnValue(new Promise((r) => (finish = r)));
    await openSheet();
    fireEvent.press(screen.getByText('Media Storage'));
    // Still open, out of sight, while the picker and the cropper run.
    expect(screen.queryByTestId('source-sheet')).toBeNull();
    expect(dialogStore.get()).toHaveLength(1);
    await act(async () => finish(picked));
    await flush();
    expect(dialogStore.get()).toHaveLength(0);
    expect((push as jest.Mock).mock.calls).toEqual(pushes);
  });

  it.each([
    ['a picture cropped square', 'file:///cam.jpg', cropped, [['ScreenEditQuote', { file: cropped }]]],
    ['a cancelled crop', 'file:///cam.jpg', null, []],
    ['no picture taken', undefined, null, []],
  ])('"Camera" with %s', async (_what, path, crop, pushes) => {
    (pushAndWait as jest.Mock).mockResolvedValue(path);
    cropImage.mockResolvedValue(crop);
    await openSheet();
    fireEvent.press(screen.getByText('Camera'));
    await flush();
    expect(pushAndWait).toHaveBeenCalledWith('ScreenCamera');
    if (path) expect(cropImage).toHaveBeenCalledWith(path, EnumCropImageType.quote);
    else expect(cropImage).not.toHaveBeenCalled();
    expect((push as jest.Mock).mock.calls).toEqual(pushes);
  });
});
