/**
 * A header value the browser accepts: control characters (a line break, NUL) would make
 * `setRequestHeader` throw, or split the header, so each becomes "_".
 */
export function headerSafe(value: string): string {
  return value.replace(/[\x00-\x1f\x7f]/g, '_');
}

/**
 * The name sent in a header, which only carries 7-bit text: decomposed, so an accented letter
 * keeps its base letter (é gives e_), and everything else outside ASCII becomes "_", as do
 * the control characters a header cannot carry.
 */
export function asciiUploadName(name: string): string {
  return headerSafe(
    name
      .trim()
      .normalize('NFKD')
      .replace(/[^\x00-\x7f]/g, '_'),
  );
}

function subtypeOf(mimeType: string): string {
  return mimeType
    .slice(mimeType.indexOf('/') + 1)
    .split(';')[0]!
    .trim();
}

/** A name for what the clipboard or a drop gives without one (a screenshot, say). */
export function unnamedFileName(mimeType: string): string {
  const type = mimeType || 'application/octet-stream';
  const subtype = subtypeOf(type);
  if (type.startsWith('image/')) return `image.${subtype === 'jpeg' ? 'jpg' : subtype || 'png'}`;
  if (type.startsWith('video/')) return `video.${subtype || 'webm'}`;
  if (type.startsWith('audio/')) return `audio.${subtype || 'webm'}`;
  return 'pasted-file.bin';
}

export function nameUnnamedFile(blob: Blob & { name?: string }): File {
  if (blob instanceof File && blob.name.trim() !== '') return blob;
  return new File([blob], unnamedFileName(blob.type), { type: blob.type });
}

/** The extension with its dot, or empty when the name has none. */
export function pendingExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}
