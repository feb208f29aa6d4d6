import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HelperFunction } from '@/components/HelperFunction';
import { MessageBarHost } from '@/components/MessageBarHost';
import { dialogStore } from '@/lib/overlays/dialogs';
import { EnumCropImageType } from '@/models/Model';
import { pushAndWait } from '@/navigation/pushAndWait';

import { WidgetSelectImage } from '../WidgetSelectImage';

jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn() }));

const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

const cropped = { uri: 'blob:cropped', name: '5.jpeg' };
const owners = { uri: 'blob:owner', name: '2.jpeg' };
let crop: jest.SpyInstance;
let compress: jest.SpyInstance;

beforeEach(() => {
  dialogStore.set([]);
  (pushAndWait as jest.Mock).mockReset();
  crop = jest.spyOn(HelperFunction, 'cropImage').mockResolvedValue(cropped);
  compress = jest
    .spyOn(HelperFunction, 'compressImage')
    .mockImplementation(async (f) => ({ uri: `${typeof f === 'string' ? f : f.uri}#copy`, name: 'c.jpeg' }));
});

afterEach(() => {
  crop.mockRestore();
  compress.mockRestore();
});

// `tick` stands for any state change of the owner: each one rebuilds the chooser.
function Owner({ image, onSelected }: { image: typeof owners | null; onSelected: jest.Mock; tick: number }) {
  return (
    <>
      <WidgetSelectImage image={image} onSelected={onSelected} />
      <MessageBarHost />
    </>
  );
}

describe('the picture source chooser', () => {
  it('takes a gallery picture, crops it square, shows it and tells the owner', async () => {
    const onSelected = jest.fn();
    const file = { uri: 'blob:gallery', name: 'gallery_x.png' };
    (pushAndWait as jest.Mock).mockResolvedValue(file);
    render(<Owner image={null} onSelected={onSelected} tick={0} />);
    fireEvent.press(screen.getByText('Add Image'));
    expect(screen.getByText('Nolu Gallery')).toBeTruthy();
    expect(screen.getByText('Media Storage')).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
    fireEvent.press(screen.getByText('Nolu Gallery'));
    await flush();
    expect(pushAndWait).toHaveBeenCalledWith('ScreenNoluGallery');
    expect(crop).toHaveBeenCalledWith(file.uri, EnumCropImageType.quote);
    expect(onSelected).toHaveBeenCalledWith(cropped);
    expect(screen.getByText('Change')).toBeTruthy();
  });

  it('a gallery left without a picture changes nothing', async () => {
    const onSelected = jest.fn();
    (pushAndWait as jest.Mock).mockResolvedValue(undefined);
    render(<Owner image={null} onSelected={onSelected} tick={0} />);
    fireEvent.press(screen.getByText('Add Image'));
    fireEvent.press(screen.getByText('Nolu Gallery'));
    await flush();
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByText('Add Image')).toBeTruthy();
  });

  it('a cancelled crop after the camera empties the preview and tells the owner none', async () => {
    const onSelected = jest.fn();
    (pushAndWait as jest.Mock).mockResolvedValue('file:///cam.jpg');
    crop.mockResolvedValue(null);
    render(<Owner image={null} onSelected={onSelected} tick={0} />);
    fireEvent.press(screen.getByText('Add Image'));
    fireEvent.press(screen.getByText('Camera'));
    await flush();
    expect(crop).toHaveBeenCalledWith('file:///cam.jpg', EnumCropImageType.quote);
    expect(onSelected).toHaveBeenCalledWith(null);
    expect(screen.getByText('Add Image')).toBeTruthy();
  });

  it('"Cancel" takes the picture from the owner; rebuilds compress nothing again; an emptied owner empties the preview', async () => {
    const onSelected = jest.fn();
    const view = render(<Owner image={owners} onSelected={onSelected} tick={0} />);
    await flush();
    expect(compress).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Blog image preview').props.source).toEqual({ uri: 'blob:owner#copy' });
    view.rerender(<Owner image={owners} onSelected={onSelected} tick={1} />);
    view.rerender(<Owner image={owners} onSelected={onSelected} tick={2} />);
    await flush();
    expect(compress).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Cancel'));
    expect(onSelected).toHaveBeenCalledWith(null);
    view.rerender(<Owner image={null} onSelected={onSelected} tick={3} />);
    await flush();
    expect(screen.getByText('Add Image')).toBeTruthy();

    // A posted blog: the owner gives no picture any more, and the chooser shows none.
    view.rerender(<Owner image={owners} onSelected={onSelected} tick={4} />);
    await flush();
    expect(screen.getByText('Change')).toBeTruthy();
    view.rerender(<Owner image={null} onSelected={onSelected} tick={5} />);
    await flush();
    expect(screen.getByText('Add Image')).toBeTruthy();
  });

  it('shows its own pick as it is, without a second compression', async () => {
    const onSelected = jest.fn();
    (pushAndWait as jest.Mock).mockResolvedValue('file:///cam.jpg');
    const view = render(<Owner image={null} onSelected={onSelected} tick={0} />);
    fireEvent.press(screen.getByText('Add Image'));
    fireEvent.press(screen.getByText('Camera'));
    await flush();
    view.rerender(<Owner image={cropped as typeof owners} onSelected={onSelected} tick={1} />);
    await flush();
    expect(compress).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Blog image preview').props.source).toEqual({ uri: 'blob:cropped' });
  });
});
