import { BANNER_EFFECT_PRESETS, type BannerEffectPreset } from '@/core';

/** Effects drawn over the whole card rather than over the banner band alone. */
const CARD_WIDE_EFFECTS: ReadonlySet<string> = new Set<BannerEffectPreset>(['mist_particles', 'ghost_ship_pass']);

const isKnownEffect = (effect: unknown): effect is Exclude<BannerEffectPreset, 'none'> =>
  typeof effect === 'string' && effect !== 'none' && (BANNER_EFFECT_PRESETS as readonly string[]).includes(effect);

export function isCardWideBannerEffect(effect: string | null | undefined): boolean {
  return isKnownEffect(effect) && CARD_WIDE_EFFECTS.has(effect);
}

type EffectId = Exclude<BannerEffectPreset, 'none'>;

export interface EffectLayers {
  /** Effect id of the layer over the whole card. */
  cardWide?: EffectId;
  /** Effect id of the layer over the banner band. */
  banner?: EffectId;
}

/**
 * Which effect layer a card draws. Only a known effect id becomes a class name; a card with an
 * animation never draws a card-wide effect, which would cover the animation.
 */
export function effectLayers(effect: string | null | undefined, hasCardAnimation: boolean): EffectLayers {
  if (!isKnownEffect(effect)) return {};
  if (CARD_WIDE_EFFECTS.has(effect)) return hasCardAnimation ? {} : { cardWide: effect };
  return { banner: effect };
}

/** The stylesheet's class of each effect, written out so the class check can find every one. */
export const EFFECT_LAYER_CLASSES: Readonly<Record<EffectId, string>> = {
  aurora: 'profile-banner-effect--aurora',
  ember_glow: 'profile-banner-effect--ember_glow',
  arcane_sparkles: 'profile-banner-effect--arcane_sparkles',
  mist_particles: 'profile-card-fx--mist_particles',
  ghost_ship_pass: 'profile-card-fx--ghost_ship_pass',
};
