// Value lists from which screens build catalogue keys at run time.
export { VOICE_OVERLAY_ANCHORS, isVoiceOverlayAnchor } from './voiceOverlayAnchors';
export type { VoiceOverlayAnchor, VoiceOverlayAnchorOption } from './voiceOverlayAnchors';
export {
  AVATAR_FRAME_PRESETS,
  BANNER_EFFECT_PRESETS,
  NAME_FONT_PRESETS,
  PROFILE_AVATAR_FRAMES,
  PROFILE_BANNER_EFFECTS,
  PROFILE_NAME_FONTS,
  profileCosmeticLabelKey,
} from './profileCosmetics';
export type { AvatarFramePreset, BannerEffectPreset, NameFontPreset, ProfileCosmeticKind } from './profileCosmetics';
export { userStatusLabelKey } from './userStatusLabelKey';
export { relationshipKindLabelKeys } from './relationshipKindLabelKeys';
export type { RelationshipKindLabelKeys } from './relationshipKindLabelKeys';
