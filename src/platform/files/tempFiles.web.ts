// The page keeps pictures as blob: URIs; letting one go frees its memory.
export async function deleteTempPicture(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

/** A page starts with no pictures of an earlier visit. */
export async function sweepTempPictures(): Promise<void> {}
