import { DownloadRefused } from '@/lib/pictures/downloadRefused';
import type { PictureFile } from '@/lib/pictures/PictureFile';

// The page has no documents directory: the bytes live in a blob: URI.
export async function downloadToDocuments(url: string, name: string): Promise<PictureFile> {
  const response = await fetch(url);
  if (!response.ok) throw new DownloadRefused(response.status);
  const blob = await response.blob();
  return { uri: URL.createObjectURL(blob), name };
}
