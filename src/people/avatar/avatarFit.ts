/** How a picture sits in its circle or frame box: focus point in percent and a zoom. */
export interface AvatarFit {
  useCustom: boolean;
  posX: number;
  posY: number;
  scale: number;
}

/** The stored avatar zoom is kept inside these bounds; a preview is drawn as given. */
export const AVATAR_SCALE_MIN = 1;
export const AVATAR_SCALE_MAX = 2.5;

interface AvatarFitFields {
  avatarFitUseCustom?: unknown;
  avatarFitPosX?: unknown;
  avatarFitPosY?: unknown;
  avatarFitScale?: unknown;
}

interface FrameFitFields {
  profileFrameFitUseCustom?: unknown;
  profileFrameFitPosX?: unknown;
  profileFrameFitPosY?: unknown;
  profileFrameFitScale?: unknown;
}

/** Only a finite number reaches a style; anything else reads as the default. */
function finiteOr(value: unknown, stand: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : stand;
}

function fitOf(useCustom: unknown, posX: unknown, posY: unknown, scale: unknown): AvatarFit {
  return {
    useCustom: Boolean(useCustom),
    posX: finiteOr(posX, 50),
    posY: finiteOr(posY, 50),
    scale: finiteOr(scale, 1),
  };
}

/** The avatar fit of a user record or a direct-message peer hint, its zoom clamped. */
export function avatarFitFromRecord(record: AvatarFitFields): AvatarFit {
  const fit = fitOf(record.avatarFitUseCustom, record.avatarFitPosX, record.avatarFitPosY, record.avatarFitScale);
  return { ...fit, scale: Math.min(AVATAR_SCALE_MAX, Math.max(AVATAR_SCALE_MIN, fit.scale)) };
}

/** The fit of the uploaded frame image; its zoom is not clamped. */
export function frameFitFromRecord(record: FrameFitFields): AvatarFit {
  return fitOf(
    record.profileFrameFitUseCustom,
    record.profileFrameFitPosX,
    record.profileFrameFitPosY,
    record.profileFrameFitScale,
  );
}

/** A caller's preview fit, drawn unchanged but never with a non-number in a style. */
export function previewFit(fit: AvatarFit): AvatarFit {
  return fitOf(fit.useCustom, fit.posX, fit.posY, fit.scale);
}

export interface PictureStyle {
  objectPosition: string;
  transform?: string;
}

/** The avatar picture covers its circle; a custom fit moves its focus and zooms about the centre. */
export function avatarPictureStyle(fit: AvatarFit): PictureStyle {
  if (!fit.useCustom) return { objectPosition: '50% 50%' };
  const style: PictureStyle = { objectPosition: `${fit.posX}% ${fit.posY}%` };
  if (Math.abs(fit.scale - 1) > 0.0001) style.transform = `scale(${fit.scale})`;
  return style;
}

/** How far 0 or 100 moves the frame from the avatar's centre, in percent of the frame box. */
const FRAME_SHIFT_PERCENT = 28;
/** Without a custom fit the frame is drawn a little larger, so its ring clears the picture. */
const FRAME_DEFAULT_SCALE = 1.08;

/** The transform of the frame box (148 % of the avatar, centred on it). */
export function frameTransform(fit: AvatarFit | undefined): string {
  if (!fit?.useCustom) return `scale(${FRAME_DEFAULT_SCALE})`;
  const across = ((fit.posX - 50) / 50) * FRAME_SHIFT_PERCENT;
  const down = ((fit.posY - 50) / 50) * FRAME_SHIFT_PERCENT;
  return `translate(${round(across)}%, ${round(down)}%) scale(${fit.scale})`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
