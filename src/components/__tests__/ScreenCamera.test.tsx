import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenCamera } from '@/components/ScreenCamera';
import { ScreenCropImage } from '@/components/ScreenCropImage';
import { log } from '@/lib/log';
import { pushAndWait } from '@/navigation/pushAndWait';
import { availableCameras } from '@/platform/camera/camera';
import { renderStack, stackNames } from '@/testing/render';

// expo-camera at its public API: a preview that reports ready when a test
// says so, and a capture the test scripts.
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  const state = {
    live: [] as unknown[],
    unmounted: 0,
    takePictureAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  };
  class CameraView extends React.Component {
    componentDidMount() {
      state.live.push(this);
    }
    componentWillUnmount() {
      state.live = state.live.filter((v) => v !== this);
      state.unmounted += 1;
    }
    takePictureAsync(options: unknown) {
      return state.takePictureAsync(options);
    }
    render() {
      return React.createElement(View, { testID: 'camera-preview' });
    }
  }
  return { CameraView, Camera: { requestCameraPermissionsAsync: state.requestCameraPermissionsAsync }, __state: state };
});
jest.mock('@/platform/camera/camera', () => {
  const actual = jest.requireActual('@/platform/camera/camera');
  return { ...actual, availableCameras: jest.fn(actual.availableCameras) };
});

type Preview = { props: { facing: string; onCameraReady: () => void; onMountError: (e: { message: string }) => void } };
const camera: {
  live: Preview[];
  unmounted: number;
  takePictureAsync: jest.Mock;
  requestCameraPermissionsAsync: jest.Mock;
} = jest.requireMock('expo-camera').__state;
const cameras = availableCameras as jest.MockedFunction<typeof availableCameras>;

const lines: string[] = [];
beforeAll(() => log.setSink((...args) => lines.push(args.map(String).join(' '))));
beforeEach(() => {
  lines.length = 0;
  camera.unmounted = 0;
  camera.takePictureAsync.mockReset();
  camera.requestCameraPermissionsAsync.mockClear();
});

async function openCamera() {
  await renderPictureStack();
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = pushAndWait('ScreenCamera');
  });
  // Wrapped: an async function would wait for a returned promise.
  return { result };
}

async function cameraReady() {
  await waitFor(() => expect(camera.live).toHaveLength(1));
  await act(async () => camera.live[0]!.props.onCameraReady());
  await waitFor(() => expect(screen.queryByText('Loading')).toBeNull());
}

const shot = (uri: string) => ({ uri, width: 480, height: 640 });

/** A blank first screen under the picture screens, on the app's navigator ref. */
async function renderPictureStack() {
  renderStack({ ScreenHome: () => null, ScreenCamera, ScreenCropImage });
  await act(async () => undefined);
}

describe('ScreenCamera', () => {
  it('shows "Loading" until the first camera is open, with the capture button below', async () => {
    await openCamera();
    expect(screen.getByText('Loading')).toBeTruthy();
    await waitFor(() => expect(camera.live).toHaveLength(1));
    expect(camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(camera.live[0]!.props.facing).toBe('back');
    expect(screen.getByLabelText('Take picture')).toBeTruthy();
    await cameraReady();
    expect(screen.queryByText('No cameras available')).toBeNull();
  });

  it('hands back only the last picture after a retake, closes and releases the camera', async () => {
    const { result } = await openCamera();
    await cameraReady();
    camera.takePictureAsync.mockResolvedValueOnce(shot('file:///cache/Camera/first.jpg'));
    await act(async () => fireEvent.press(screen.getByLabelText('Take picture')));
    expect(screen.getByLabelText('Picture taken').props.source).toEqual({ uri: 'file:///cache/Camera/first.jpg' });
    expect(screen.queryByLabelText('Take picture')).toBeNull();

    fireEvent.press(screen.getByLabelText('Retake'));
    expect(screen.queryByLabelText('Picture taken')).toBeNull();
    // The camera stayed open through the review.
    expect(camera.unmounted).toBe(0);

    camera.takePictureAsync.mockResolvedValueOnce(shot('file:///cache/Camera/second.jpg'));
    await act(async () => fireEvent.press(screen.getByLabelText('Take picture')));
    await act(async () => fireEvent.press(screen.getByLabelText('Use picture')));

    await expect(result).resolves.toBe('file:///cache/Camera/second.jpg');
    expect(stackNames()).toEqual(['ScreenHome']);
    expect(camera.live).toHaveLength(0);
    expect(lines).toContain('file:///cache/Camera/second.jpg');
  });

  it('leaving from the review hands back nothing', async () => {
    const { result } = await openCamera();
    await cameraReady();
    camera.takePictureAsync.mockResolvedValueOnce(shot('file:///cache/Camera/kept.jpg'));
    await act(async () => fireEvent.press(screen.getByLabelText('Take picture')));
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await expect(result).resolves.toBeUndefined();
    expect(camera.live).toHaveLength(0);
  });

  it('keeps the preview when the capture fails', async () => {
    await openCamera();
    await cameraReady();
    camera.takePictureAsync.mockRejectedValueOnce(new Error('Camera is busy'));
    await act(async () => fireEvent.press(screen.getByLabelText('Take picture')));
    expect(screen.getByLabelText('Take picture')).toBeTruthy();
    expect(screen.queryByLabelText('Picture taken')).toBeNull();
    expect(lines).toContain('Camera is busy');
  });

  it('says "No cameras available" on a device without one', async () => {
    cameras.mockResolvedValueOnce([]);
    await openCamera();
    expect(await screen.findByText('No cameras available')).toBeTruthy();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Take picture')).toBeNull();
    expect(camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(lines).toContain('No camera available');
  });

  it.each([
    [
      'the permission is refused',
      () => camera.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false }),
      'Error: CameraAccessDenied\nError Message: Camera access was not granted',
    ],
    ['the camera fails to start', () => undefined, 'Error: CameraMountError\nError Message: Camera in use'],
  ])('stays on "Loading" and logs the error when %s', async (_label, arrange, logged) => {
    arrange();
    await openCamera();
    await act(async () => undefined);
    if (camera.live.length > 0) await act(async () => camera.live[0]!.props.onMountError({ message: 'Camera in use' }));
    await waitFor(() => expect(lines).toContain(logged));
    expect(screen.getByText('Loading')).toBeTruthy();
  });
});
