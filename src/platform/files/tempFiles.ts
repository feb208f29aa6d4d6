import { Directory, File, Paths } from 'expo-file-system';

// Our compressed pictures sit in the cache directory as <number>.jpeg; the
// picker, the image encoder, the camera and the share sheet's copies sit in
// folders of their own there.
const OURS = /^\d+\.jpeg$/;
const SCRATCH_FOLDERS = ['ImagePicker', 'ImageManipulator', 'Camera', 'Share'];

export async function deleteTempPicture(uri: string): Promise<void> {
  const file = new File(uri);
  // Only a picture of ours in the cache directory, whatever the caller hands over.
  if (!OURS.test(file.name) || !file.uri.startsWith(Paths.cache.uri)) return;
  if (file.exists) file.delete();
}

export async function sweepTempPictures(): Promise<void> {
  for (const entry of Paths.cache.list()) {
    if (entry instanceof File && OURS.test(entry.name)) entry.delete();
  }
  for (const name of SCRATCH_FOLDERS) {
    const folder = new Directory(Paths.cache, name);
    if (!folder.exists) continue;
    for (const entry of folder.list()) entry.delete();
  }
}
