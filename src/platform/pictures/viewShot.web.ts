import type { PictureFile } from '@/lib/pictures/PictureFile';

import type { CaptureSize } from './viewShot.types';
import type { View } from 'react-native';

// The page has no documents directory: the PNG stays a data: URI and the
// name travels beside it.
export async function capturePng(view: View, size: CaptureSize, name: string): Promise<PictureFile> {
  // Its HTML-to-canvas renderer is large and only wanted at the moment of capture.
  const { captureRef } = await import('react-native-view-shot');
  const uri = await captureRef(view, {
    format: 'png',
    result: 'data-uri',
    width: Math.round(size.width),
    height: Math.round(size.height),
  });
  return { uri, name, width: Math.round(size.width), height: Math.round(size.height) };
}
