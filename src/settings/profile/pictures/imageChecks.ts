// Pictures are checked before they are uploaded, so a file the server would refuse (or a picture
// that would draw as nothing) is turned away with its reason instead of after a wasted upload.

export type ImageRefusal = { reason: 'notImage' } | { reason: 'tooLarge'; maxBytes: number } | { reason: 'empty' };

/** Reads the picture's own size; a file that does not decode, or decodes to no pixels, has none. */
async function decodedSize(file: Blob): Promise<{ width: number; height: number } | null> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return null;
  }
}

/**
 * Why the file cannot be used as a picture, or null when it can. `maxBytes` 0 means no limit.
 * `acceptsVideo` lets a WebM animation through without decoding it as a picture.
 */
export async function refuseImageFile(
  file: File,
  maxBytes: number,
  acceptsVideo = false,
): Promise<ImageRefusal | null> {
  const video = acceptsVideo && file.type === 'video/webm';
  if (!file.type.startsWith('image/') && !video) return { reason: 'notImage' };
  if (maxBytes > 0 && file.size > maxBytes) return { reason: 'tooLarge', maxBytes };
  if (file.size === 0) return { reason: 'empty' };
  if (video) return null;
  const size = await decodedSize(file);
  return size && size.width > 0 && size.height > 0 ? null : { reason: 'empty' };
}
