/**
 * Built-in profile cosmetics, in the order the profile editor's selects offer them. The same ids
 * are stored in the user record and drawn by the profile rendering, so they must match the
 * server's and the stylesheet's names.
 */
export const AVATAR_FRAME_PRESETS = [
  'none',
  'arcane_ring',
  'gold_ring',
  'cutlasses',
  'ship_wheel',
  'sea_spark',
  'valor_burst',
] as const;
export const BANNER_EFFECT_PRESETS = [
  'none',
  'aurora',
  'ember_glow',
  'arcane_sparkles',
  'mist_particles',
  'ghost_ship_pass',
] as const;
export const NAME_FONT_PRESETS = ['default', 'modern', 'serif', 'mono', 'display', 'fantasy'] as const;

export type AvatarFramePreset = (typeof AVATAR_FRAME_PRESETS)[number];
export type BannerEffectPreset = (typeof BANNER_EFFECT_PRESETS)[number];
export type NameFontPreset = (typeof NAME_FONT_PRESETS)[number];

// The catalogue speaks of the same three lists under these names.
export const PROFILE_AVATAR_FRAMES = AVATAR_FRAME_PRESETS;
export const PROFILE_BANNER_EFFECTS = BANNER_EFFECT_PRESETS;
export const PROFILE_NAME_FONTS = NAME_FONT_PRESETS;

export type ProfileCosmeticKind = 'frame' | 'banner' | 'font';

const FAMILY_PREFIX: Readonly<Record<ProfileCosmeticKind, string>> = {
  frame: 'profileCosmeticFrame',
  banner: 'profileCosmeticBanner',
  font: 'profileCosmeticFont',
};

/**
 * The `settings` key that labels a cosmetic id in its select. "none" and "default" share one
 * label across all three selects instead of a key of each family.
 */
export function profileCosmeticLabelKey(kind: ProfileCosmeticKind, id: string): string {
  if (id === 'none') return 'profileCosmetic_none';
  if (id === 'default') return 'profileCosmetic_fontDefault';
  return `${FAMILY_PREFIX[kind]}_${id}`;
}
