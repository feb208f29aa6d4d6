import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { ScreenCamera } from '@/components/ScreenCamera';
import { ScreenCropImage } from '@/components/ScreenCropImage';
import { EnumCropImageType } from '@/models/Model';
import { touchEvents } from '@/testing/gestures';
import { renderStack, stackNames } from '@/testing/render';

// expo-image-manipulator at its public API: a context that records what was
// asked of it and "decodes" every picture at the size a test sets.
jest.mock('expo-image-manipulator', () => {
  const state = {
    size: { width: 4000, height: 3000 },
    contexts: [] as { uri: string; ops: unknown[] }[],
    saves: [] as unknown[],
    failure: null as Error | null,
  };
  const manipulate = (uri: string) => {
    const record = { uri, ops: [] as unknown[] };
    state.contexts.push(record);
    let size = { ...state.size };
    const context = {
      crop(rect: { width: number; height: number }) {
        record.ops.push(['crop', rect]);
        size = { width: rect.width, height: rect.height };
        return context;
      },
      resize(next: { width: number; height: number }) {
        record.ops.push(['resize', next]);
        size = { ...next };
        return context;
      },
      async renderAsync() {
        if (state.failure) throw state.failure;
        const rendered = { ...size };
        return {
          ...rendered,
          async saveAsync(options: unknown) {
            state.saves.push(options);
            return { uri: `file:///data/cache/ImageManipulator/${state.saves.length}.jpg`, ...rendered };
          },
        };
      },
    };
    return context;
  };
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' }, __state: state };
});
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    get exists() {
      return false;
    }
    async move(target: File) {
      this.uri = target.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

const manipulator: {
  size: { width: number; height: number };
  contexts: { uri: string; ops: unknown[] }[];
  saves: unknown[];
  failure: Error | null;
} = jest.requireMock('expo-image-manipulator').__state;

beforeEach(() => {
  manipulator.size = { width: 4000, height: 3000 };
  manipulator.contexts = [];
  manipulator.saves = [];
  manipulator.failure = null;
});

/** Starts a crop and waits for the picture and its frame; the area is 390 by 700. */
async function startCrop(uri: string, kind?: EnumCropImageType) {
  await renderPictureStack();
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = HelperFunction.cropImage(uri, kind);
  });
  fireEvent(screen.getByTestId('crop-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  await screen.findByTestId('crop-frame');
  // Wrapped: an async function would wait for a returned promise.
  return { result };
}

const encodeOps = () => manipulator.contexts[manipulator.contexts.length - 1]!.ops;

/** A blank first screen under the picture screens, on the app's navigator ref. */
async function renderPictureStack() {
  renderStack({ ScreenHome: () => null, ScreenCamera, ScreenCropImage });
  await act(async () => undefined);
}

describe('ScreenCropImage', () => {
  it('frames a square for a quote and hands back a 720 by 720 JPEG named by a number', async () => {
    const { result } = await startCrop('file:///picked/IMG_1.jpg', EnumCropImageType.quote);
    expect(screen.getByText('Crop Image')).toBeTruthy();
    // 4000x3000 fitted into 358x668: the scale is 358/4000; the square is 268.5 wide.
    expect(screen.getByTestId('crop-frame')).toHaveStyle({ width: 268.5, height: 268.5 });

    await act(async () => fireEvent.press(screen.getByLabelText('Crop')));
    const file = await result;

    expect(encodeOps()).toEqual([
      ['crop', { originX: 500, originY: 0, width: 3000, height: 3000 }],
      ['resize', { width: 720, height: 720 }],
    ]);
    expect(manipulator.saves).toEqual([{ compress: 0.95, format: 'jpeg' }]);
    expect(file).toMatchObject({ name: expect.stringMatching(/^\d+\.jpeg$/), width: 720, height: 720 });
    expect((file as { uri: string }).uri).toBe(`file:///data/cache/${(file as { name: string }).name}`);
    expect(stackNames()).toEqual(['ScreenHome']);
  });

  it('frames 16:9 when no kind is given', async () => {
    manipulator.size = { width: 1920, height: 1080 };
    const { result } = await startCrop('file:///camera/shot.jpg');
    await act(async () => fireEvent.press(screen.getByLabelText('Crop')));
    await result;
    expect(encodeOps()).toEqual([
      ['crop', { originX: 0, originY: 0, width: 1920, height: 1080 }],
      ['resize', { width: 1280, height: 720 }],
    ]);
  });

  it('crops where the frame was dragged to', async () => {
    const { result } = await startCrop('file:///picked/IMG_2.jpg', EnumCropImageType.quote);
    const drag = touchEvents(200, 300, 100, 300);
    const frame = screen.getByTestId('crop-frame');
    fireEvent(frame, 'responderGrant', drag.grant);
    fireEvent(frame, 'responderMove', drag.move);
    fireEvent(frame, 'responderRelease', drag.release);
    // 100 points to the left is far more than the 500 pixels of room: the frame stops at the edge.
    await act(async () => fireEvent.press(screen.getByLabelText('Crop')));
    await result;
    expect(encodeOps()[0]).toEqual(['crop', { originX: 0, originY: 0, width: 3000, height: 3000 }]);
  });

  it('shrinks the frame from its corner, keeping the ratio', async () => {
    const { result } = await startCrop('file:///picked/IMG_3.jpg', EnumCropImageType.quote);
    const drag = touchEvents(300, 400, 300 - 89.5, 400);
    const handle = screen.getByTestId('crop-handle');
    fireEvent(handle, 'responderGrant', drag.grant);
    fireEvent(handle, 'responderMove', drag.move);
    fireEvent(handle, 'responderRelease', drag.release);
    await act(async () => fireEvent.press(screen.getByLabelText('Crop')));
    await result;
    // 89.5 points are 1000 pixels at this scale.
    expect(encodeOps()).toEqual([
      ['crop', { originX: 500, originY: 0, width: 2000, height: 2000 }],
      ['resize', { width: 720, height: 720 }],
    ]);
  });

  it('gives nothing back and writes nothing when left with the back arrow', async () => {
    const { result } = await startCrop('file:///picked/IMG_4.jpg', EnumCropImageType.quote);
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await expect(result).resolves.toBeNull();
    expect(manipulator.saves).toEqual([]);
    expect(stackNames()).toEqual(['ScreenHome']);
  });

  it('fails the crop with the encoder error', async () => {
    const { result } = await startCrop('file:///picked/IMG_5.jpg', EnumCropImageType.quote);
    manipulator.failure = new Error('Out of memory');
    const failed = expect(result).rejects.toThrow('Out of memory');
    await act(async () => fireEvent.press(screen.getByLabelText('Crop')));
    await failed;
    expect(stackNames()).toEqual(['ScreenHome']);
  });

  it('fails the crop when the picture cannot be read, and closes', async () => {
    manipulator.failure = new Error('Could not load the image');
    await renderPictureStack();
    let failed: Promise<void> = Promise.resolve();
    await act(async () => {
      failed = expect(HelperFunction.cropImage('file:///gone.jpg')).rejects.toThrow('Could not load the image');
    });
    await failed;
    await waitFor(() => expect(stackNames()).toEqual(['ScreenHome']));
  });
});
