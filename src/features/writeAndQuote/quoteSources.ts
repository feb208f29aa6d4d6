import { HelperFunction } from '@/components/HelperFunction';
import { showSourceSheet } from '@/components/WidgetSourceSheet';
import { log } from '@/lib/log';
import type { PictureFile } from '@/lib/pictures/PictureFile';
import { EnumCropImageType } from '@/models/Model';
import { push, pushAndWait } from '@/navigation/pushAndWait';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A crop that fails is treated like a cancelled one: no picture. */
export async function cropSquare(path: string): Promise<PictureFile | null> {
  try {
    return await HelperFunction.cropImage(path, EnumCropImageType.quote);
  } catch (e) {
    log.error('Crop failed', describe(e));
    return null;
  }
}

async function pickFromDevice(): Promise<PictureFile | null> {
  try {
    return await HelperFunction.getFileData();
  } catch (e) {
    log.error('Pick failed', describe(e));
    return null;
  }
}

/** The camera, then the square crop: undefined when no picture was taken, null when the crop was left. */
export async function cameraScreen(): Promise<PictureFile | null | undefined> {
  const path = await pushAndWait('ScreenCamera');
  if (typeof path !== 'string' || path.length === 0) return undefined;
  return cropSquare(path);
}

const openEditor = (file: PictureFile | null | undefined) => {
  // The editor needs a picture: without one the writer stays where they were.
  if (file) push('ScreenEditQuote', { file });
};

/** The picture sources of a quote, over the text entry. */
export function showPicker(): Promise<void> {
  return showSourceSheet([
    {
      title: 'Online gallery',
      icon: 'photo-album',
      onTap: (close) => {
        close();
        push('ScreenSelectUnsplashImage');
      },
    },
    {
      title: 'Media Storage',
      icon: 'photo-library',
      onTap: (close, hide) => {
        hide();
        void pickFromDevice().then((file) => {
          close();
          openEditor(file);
        });
      },
    },
    {
      title: 'Camera',
      icon: 'camera-alt',
      onTap: (close) => {
        close();
        void cameraScreen().then(openEditor);
      },
    },
  ]);
}
