import type { PictureFile } from '@/lib/pictures/PictureFile';

// The page has no documents directory: the bytes live in a blob: URI, one per name.
const kept = new Map<string, string>();

export async function downloadPicture(url: string, name: string): Promise<PictureFile | null> {
  const response = await fetch(url, { cache: 'no-store' });
  if (!response.ok) return null;
  const blob = await response.blob();
  const uri = URL.createObjectURL(blob);
  const earlier = kept.get(name);
  // The earlier picture may still be on screen for a moment; let it go once the new one is in.
  if (earlier) setTimeout(() => URL.revokeObjectURL(earlier), 10_000);
  kept.set(name, uri);
  return { uri, name };
}
