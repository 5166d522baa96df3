/*
 * Checks how an extension maps to a file kind and which file names can be previewed.
 */
import { describe, expect, it } from 'vitest';
import { FileKind, fileKindOfExtension, isPreviewableFile } from './fileKind';

describe('file kinds', () => {
  // Case does not matter but the leading dot does: 'png' without it is OTHER.
  it.each([
    ['.png', FileKind.IMAGE],
    ['.JPG', FileKind.IMAGE],
    ['.tif', FileKind.IMAGE],
    ['.3gp', FileKind.VIDEO],
    ['.WebM', FileKind.VIDEO],
    ['.alac', FileKind.AUDIO],
    ['.odp', FileKind.DOCUMENT],
    ['.gz', FileKind.OTHER],
    ['png', FileKind.OTHER],
    ['', FileKind.OTHER],
    [null, FileKind.OTHER],
  ])('%j is %s', (extension, kind) => {
    expect(fileKindOfExtension(extension)).toBe(kind);
  });

  // The last extension decides, so 'image.png.exe' is refused; '.png' counts as an extension even
  // with no name before it.
  it.each([
    ['photo.JPG', true],
    ['clip.final.mp4', true],
    ['song.mp3', false],
    ['archive.tar.gz', false],
    ['png', false],
    ['.png', true],
    ['report.pdf', false],
    ['image.png.exe', false],
  ])('%s previewable: %s', (name, expected) => {
    expect(isPreviewableFile({ name })).toBe(expected);
  });
});
