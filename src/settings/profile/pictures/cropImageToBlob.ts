// The avatar is saved as a square picture of a fixed size: the crop area the user chose, scaled
// into it. The round shape is only the cropper's mask and the avatar's, never the file's.

export const AVATAR_CROP_SIZE = 512;
const JPEG_QUALITY = 0.92;

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be loaded'));
    image.src = src;
  });
}

/**
 * The area held inside the picture and at least one pixel each way: the cropper rounds its area
 * to whole pixels, so a picture one or two pixels high, zoomed in, comes back 0 wide, and a
 * zero-sized source draws nothing at all (a blank square would be saved as the avatar).
 */
export function drawableArea(area: CropArea, width: number, height: number): CropArea {
  const side = (start: number, size: number, whole: number) => {
    const length = Math.min(Math.max(1, Number.isFinite(size) ? size : whole), Math.max(1, whole));
    return [Math.min(Math.max(0, Number.isFinite(start) ? start : 0), Math.max(0, whole - length)), length] as const;
  };
  const [x, w] = side(area.x, area.width, width);
  const [y, h] = side(area.y, area.height, height);
  return { x, y, width: w, height: h };
}

/** A JPEG of `area` of the picture at `src`, drawn into a square of `edge` pixels. */
export async function cropImageToBlob(src: string, area: CropArea, edge: number): Promise<Blob> {
  const image = await loadImage(src);
  const canvas = document.createElement('canvas');
  canvas.width = edge;
  canvas.height = edge;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas 2D not available');
  // JPEG has no transparency: a transparent picture would otherwise turn black where it is clear.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, edge, edge);
  const source = drawableArea(area, image.naturalWidth, image.naturalHeight);
  context.drawImage(image, source.x, source.y, source.width, source.height, 0, 0, edge, edge);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  if (!blob) throw new Error('The picture could not be encoded');
  return blob;
}
