import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HelperFunction } from '@/components/HelperFunction';
import { MessageBarHost } from '@/components/MessageBarHost';
import { WidgetSelectImage } from '@/features/writeAndQuote/WidgetSelectImage';
import { dialogStore } from '@/lib/overlays/dialogs';
import { deleteTempPicture } from '@/platform/files/tempFiles';
import { useHeldPicture } from '@/services/pictures/heldPictures';
import { writeCompressed } from '@/services/pictures/pipeline';

// The temporary directory as a set of file names.
const mockDisk = new Set<string>();
jest.mock('@/platform/files/files', () => ({
  keepPicture: jest.fn(async (_uri: string, nextName: () => string) => {
    const name = nextName();
    mockDisk.add(name);
    return { uri: `file:///cache/${name}`, name };
  }),
}));
jest.mock('@/platform/pictures/imageManipulator', () => ({
  encodeJpeg: jest.fn(async (uri: string) => ({ uri: `${uri}#encoded`, width: 720, height: 720 })),
}));
jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn() }));

const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

/** A blog editor's picture: the owner keeps what the chooser reports. */
function Owner() {
  const [picture, setPicture] = useHeldPicture();
  return (
    <>
      <WidgetSelectImage image={picture} onSelected={setPicture} />
      <MessageBarHost />
    </>
  );
}

let pick: jest.SpyInstance;
beforeEach(() => {
  mockDisk.clear();
  dialogStore.set([]);
  (deleteTempPicture as jest.Mock).mockImplementation(
    async (uri: string) => void mockDisk.delete(uri.replace('file:///cache/', '')),
  );
  // A library pick: cropped and compressed into a new temporary file.
  pick = jest
    .spyOn(HelperFunction, 'getFileData')
    .mockImplementation(() => writeCompressed('file:///library/photo.jpg'));
});
afterEach(() => pick.mockRestore());

async function choosePicture() {
  fireEvent.press(screen.getByText(screen.queryByText('Change') ? 'Change' : 'Add Image'));
  fireEvent.press(screen.getByText('Media Storage'));
  await flush();
}

describe('temporary pictures', () => {
  it('after five pictures in a row only the one held is on the disk, and none once the screen closes', async () => {
    const view = render(<Owner />);
    for (let i = 0; i < 5; i++) await choosePicture();
    expect(pick).toHaveBeenCalledTimes(5);
    expect(mockDisk.size).toBe(1);
    const shown = screen.getByLabelText('Blog image preview').props.source.uri as string;
    expect(shown).toBe(`file:///cache/${[...mockDisk][0]}`);

    view.unmount();
    await flush();
    expect(mockDisk.size).toBe(0);
  });

  it('"Cancel" lets the picture go', async () => {
    render(<Owner />);
    await choosePicture();
    expect(mockDisk.size).toBe(1);
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(mockDisk.size).toBe(0);
  });
});
