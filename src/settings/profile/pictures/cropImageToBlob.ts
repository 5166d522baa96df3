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
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, edge, edge);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  if (!blob) throw new Error('The picture could not be encoded');
  return blob;
}
