// Guide pictures for people who draw their own decorations: the avatar hole of a frame and the
// banner strip and avatar overlap of the whole card. The card keeps the card's proportions
// (320 : 376, banner 96 high), so a design made on it lines up with the drawn card.

export const AVATAR_FRAME_TEMPLATE_SIZE = 1024;
/**
 * The diameter of the avatar hole as a share of the frame's side: 0.46 × 1024 gives a circle about
 * 471 pixels wide.
 */
export const AVATAR_FRAME_HOLE_RATIO = 0.46;
export const PROFILE_CARD_TEMPLATE_WIDTH = 2400;
/**
 * 376 / 320 × 2400 gives 2820. Change the width alone and the height follows, rounded because a
 * canvas holds whole pixels only.
 */
export const PROFILE_CARD_TEMPLATE_HEIGHT = Math.round((376 / 320) * PROFILE_CARD_TEMPLATE_WIDTH);
/**
 * The share of the card's height above the banner's lower edge, about 0.255.
 */
export const PROFILE_CARD_BANNER_RATIO = 96 / 376;

export const AVATAR_FRAME_TEMPLATE_FILE = 'vintora-avatar-frame-template.png';
export const PROFILE_CARD_TEMPLATE_FILE = 'vintora-profile-card-animation-template.png';

/**
 * Nothing fills this canvas, so whatever the guides leave untouched stays transparent, in the
 * exported PNG too. It throws when the browser gives no 2D context, which spares both drawing
 * functions a null check.
 */
function blankCanvas(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas 2D not available');
  context.clearRect(0, 0, width, height);
  return { canvas, context };
}

/**
 * The stroke colour and the width of 3 stay set on the context afterwards, so a caller sets its
 * own before it strokes again.
 */
function dashedCircle(
  context: CanvasRenderingContext2D,
  x: number,
  y: number,
  radius: number,
  stroke: string,
  dash: [number, number],
): void {
  context.strokeStyle = stroke;
  context.lineWidth = 3;
  context.setLineDash(dash);
  context.beginPath();
  context.arc(x, y, radius, 0, Math.PI * 2);
  context.stroke();
  // The dash pattern belongs to the context, not to the path: without this reset the solid border
  // of the avatar frame template, stroked next, would come out dashed.
  context.setLineDash([]);
}

export function drawAvatarFrameTemplate(): HTMLCanvasElement {
  const size = AVATAR_FRAME_TEMPLATE_SIZE;
  const { canvas, context } = blankCanvas(size, size);
  dashedCircle(context, size / 2, size / 2, (size * AVATAR_FRAME_HOLE_RATIO) / 2, 'rgba(0,0,0,0.45)', [12, 10]);
  context.strokeStyle = 'rgba(0,0,0,0.25)';
  context.lineWidth = 2;
  context.strokeRect(16, 16, size - 32, size - 32);
  context.fillStyle = 'rgba(0,0,0,0.55)';
  context.font = '600 22px system-ui,sans-serif';
  context.textAlign = 'center';
  context.fillText(`${size}×${size} · keep center circle clear for avatar`, size / 2, 48);
  return canvas;
}

export function drawProfileCardTemplate(): HTMLCanvasElement {
  const width = PROFILE_CARD_TEMPLATE_WIDTH;
  const height = PROFILE_CARD_TEMPLATE_HEIGHT;
  const margin = 12;
  // 2820 × 96 / 376 puts the banner's lower edge at y = 720.
  const bannerY = height * PROFILE_CARD_BANNER_RATIO;
  const { canvas, context } = blankCanvas(width, height);

  context.strokeStyle = 'rgba(0,0,0,0.35)';
  context.lineWidth = 3;
  context.strokeRect(margin, margin, width - margin * 2, height - margin * 2);

  context.strokeStyle = 'rgba(0,0,0,0.3)';
  context.lineWidth = 2;
  context.setLineDash([10, 8]);
  context.beginPath();
  context.moveTo(margin, bannerY);
  context.lineTo(width - margin, bannerY);
  context.stroke();
  context.setLineDash([]);

  context.fillStyle = 'rgba(0,0,0,0.45)';
  context.font = '500 20px system-ui,sans-serif';
  context.textAlign = 'left';
  context.fillText('Banner strip (~top 25% · h-24 : card)', margin + 8, bannerY - 14);

  // The centre is at (336, 662.4) and the radius is 264, taken from the shorter side. The circle
  // thus runs from y = 398.4 to 926.4 and crosses the banner edge at 720, which shows how far the
  // avatar reaches into both areas.
  dashedCircle(context, width * 0.14, bannerY * 0.92, Math.min(width, height) * 0.11, 'rgba(0,0,0,0.45)', [14, 12]);

  context.fillStyle = 'rgba(0,0,0,0.55)';
  context.font = '600 24px system-ui,sans-serif';
  context.textAlign = 'center';
  context.fillText(
    `${width}×${height} · full profile card — design card animation; dashed = avatar overlap`,
    width / 2,
    40,
  );
  return canvas;
}

/** Saves a blob under a file name through a download link; the address is released at once. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(url);
}

async function downloadTemplate(draw: () => HTMLCanvasElement, fileName: string): Promise<void> {
  const canvas = draw();
  // `toBlob` answers through a callback, hence the promise around it. It hands over null when the
  // canvas cannot be encoded, and that becomes a rejection for the caller instead of an empty
  // download.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('PNG export failed');
  downloadBlob(blob, fileName);
}

export const downloadAvatarFrameTemplate = () => downloadTemplate(drawAvatarFrameTemplate, AVATAR_FRAME_TEMPLATE_FILE);
export const downloadProfileCardTemplate = () => downloadTemplate(drawProfileCardTemplate, PROFILE_CARD_TEMPLATE_FILE);
