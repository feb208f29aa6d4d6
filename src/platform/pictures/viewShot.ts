import { File, Paths } from 'expo-file-system';
import { captureRef } from 'react-native-view-shot';

import type { PictureFile } from '@/lib/pictures/PictureFile';

import type { CaptureSize } from './viewShot.types';
import type { View } from 'react-native';

export type { CaptureSize };

/**
 * Renders the view to a PNG of one pixel per point and writes it to the
 * documents directory as `name`, over any file of that name.
 */
export async function capturePng(view: View, size: CaptureSize, name: string): Promise<PictureFile> {
  const tmp = await captureRef(view, {
    format: 'png',
    result: 'tmpfile',
    width: Math.round(size.width),
    height: Math.round(size.height),
  });
  const target = new File(Paths.document, name);
  if (target.exists) target.delete();
  await new File(tmp).move(target);
  return { uri: target.uri, name, width: Math.round(size.width), height: Math.round(size.height) };
}
