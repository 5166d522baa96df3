/** The named frames the stylesheet draws (`avatarFrames.css`); any other name draws no frame. */
export const AVATAR_FRAME_IDS = [
  'arcane_ring',
  'gold_ring',
  'cutlasses',
  'ship_wheel',
  'sea_spark',
  'valor_burst',
] as const;

export type AvatarFrameId = (typeof AVATAR_FRAME_IDS)[number];

/** Written out so the class check sees each class the stylesheet selects. */
export const AVATAR_FRAME_CLASS: Readonly<Record<AvatarFrameId, string>> = {
  arcane_ring: 'profile-avatar-frame--arcane_ring',
  gold_ring: 'profile-avatar-frame--gold_ring',
  cutlasses: 'profile-avatar-frame--cutlasses',
  ship_wheel: 'profile-avatar-frame--ship_wheel',
  sea_spark: 'profile-avatar-frame--sea_spark',
  valor_burst: 'profile-avatar-frame--valor_burst',
};

export function isAvatarFrameId(value: unknown): value is AvatarFrameId {
  return typeof value === 'string' && (AVATAR_FRAME_IDS as readonly string[]).includes(value);
}

export type AvatarFrameChoice =
  { kind: 'image'; url: string } | { kind: 'named'; id: AvatarFrameId } | { kind: 'none' };

export interface AvatarFrameSources {
  /** The editor's preview picture, when given. */
  previewUrl?: string;
  /** The address of the record's uploaded frame file, when it has one. */
  fileUrl?: string;
  /** Whether the caller passed a named-frame override at all; null then means no named frame. */
  hasOverride: boolean;
  override?: string | null;
  stored?: string | null;
}

/**
 * An uploaded (or previewed) frame image wins over a named frame. The named frame is the
 * override when one is given (null meaning none), else the stored name; "none" and names the
 * stylesheet does not know draw nothing, so a record's text never becomes a class of its own.
 */
export function chooseAvatarFrame(sources: AvatarFrameSources): AvatarFrameChoice {
  const url = sources.previewUrl || sources.fileUrl;
  if (url) return { kind: 'image', url };
  const name = sources.hasOverride ? sources.override : sources.stored;
  return isAvatarFrameId(name) ? { kind: 'named', id: name } : { kind: 'none' };
}
