// The preview itself is the same on devices and in the page: expo-camera
// draws a native view there and a <video> of getUserMedia here.
import { CameraView } from 'expo-camera';
import React, { useImperativeHandle, useRef, type Ref } from 'react';

import type { StyleProp, ViewStyle } from 'react-native';

export interface CameraDescription {
  id: string;
  facing: 'back' | 'front';
}

/** A camera that could not be opened or used, with the platform's code and words. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraException';
  }
}

export interface TakenPicture {
  uri: string;
  width: number;
  height: number;
}

export interface CameraPreviewHandle {
  takePicture(): Promise<TakenPicture>;
}

export interface CameraPreviewProps {
  camera: CameraDescription;
  onReady: () => void;
  onError: (error: CameraException) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraPreviewHandle>;
}

/** The live picture of one camera; unmounting it releases the camera. */
export function CameraPreview({ camera, onReady, onError, style, ref }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        if (!view.current) throw new CameraException('CameraNotReady', 'The camera is not open');
        const picture = await view.current.takePictureAsync({ quality: 1, imageType: 'jpg' });
        if (!picture?.uri) throw new CameraException('NoPicture', 'The camera gave no picture');
        return { uri: picture.uri, width: picture.width, height: picture.height };
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={view}
      style={style}
      facing={camera.facing}
      mode="picture"
      onCameraReady={onReady}
      onMountError={({ message }) => onError(new CameraException('CameraMountError', message))}
    />
  );
}
