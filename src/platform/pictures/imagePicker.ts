// One module for devices and the browser: expo-image-picker opens the photo
// picker on devices and a file chooser in the page.
import { launchImageLibraryAsync } from 'expo-image-picker';

export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
  fileName: string | null;
}

/** One picture from the device's library at full size, or null when nothing was picked. */
export async function pickPicture(): Promise<PickedPicture | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 1,
    exif: false,
    base64: false,
  });
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset?.uri) return null;
  return { uri: asset.uri, width: asset.width, height: asset.height, fileName: asset.fileName ?? null };
}
