export { ChannelType, isVoiceChannelType } from './channelType';
export { StreamKind } from './streamKind';
export { FileKind, extensionOfFileName, fileKindOfExtension, isPreviewableFile } from './fileKind';
export { NoiseSuppressionMode } from './noiseSuppressionMode';
export { VideoCodec } from './videoCodec';
export { VideoResolution } from './videoResolution';
export { TestId } from './testId';
export { MANUAL_USER_STATUSES, UserStatus } from './userStatus';
export { ServerPermission } from './serverPermission';
export { ChannelPermission } from './channelPermission';
export { DialogId } from './dialogId';
export { ServerScreen } from './serverScreen';
export { ServerCloseCode } from './serverCloseCode';
export { PluginSlotId } from './pluginSlotId';
export { PLUGIN_SDK_VERSION } from './pluginSdkVersion';
export { UploadHeader } from './uploadHeader';
export * from './constants';
export { EMOJI_MAX_BYTES, EMOJI_NAME_MAX_LENGTH, emojiNameRefusal } from './emojiName';
export {
  isOneOf,
  PROFILE_BUNDLE_ACCESS_TYPES,
  RELATIONSHIP_KINDS,
  REPORT_STATUSES,
  REPORT_TARGET_TYPES,
} from './textValueSets';
export type { ProfileBundleAccessType, RelationshipKind, ReportStatus, ReportTargetType } from './textValueSets';
export { keyCodeLabelKey, normalizeKeyCode, validateKeyCode } from './keyCodes';
export {
  buttonsMaskToMouseButtonCode,
  domButtonToMouseButtonCode,
  mouseButtonCodeToDomButton,
  whichToMouseButtonCode,
} from './mouseButtons';
export type { MouseButtonCode } from './mouseButtons';
export { clampDb, clampMicGainPercent, dbToPercent, micGainFactor } from './audioLevels';
export { supportsRestrictOwnAudio, supportsSuppressLocalAudioPlayback } from './constraintSupport';
export * from './schema';
export { contentMentionsUser } from './messageFormat/contentMentionsUser';
export { messageHtmlToText } from './messageFormat/messageHtmlToText';
export { mentionTarget, type MentionTarget } from './messageFormat/mentionTarget';
export { decodeHtmlEntities, openingTags, readTagAttributes } from './messageFormat/readTagAttributes';
export {
  DEFAULT_VOICE_OVERLAY_STYLE,
  VOICE_OVERLAY_PREF_EVENT,
  VOICE_OVERLAY_STYLE_EVENT,
  VOICE_OVERLAY_STYLE_RANGES,
  normalizeVoiceOverlayStyle,
  overlayChipHex,
  parseOverlayChipHex,
  toOverlayWireStyle,
  type VoiceOverlayStyle,
  type VoiceOverlayWireStyle,
} from './voiceOverlayStyle';
export {
  isRemoteControlRelease,
  readRemoteControlInputEvent,
  type RemoteControlButton,
  type RemoteControlDropReason,
  type RemoteControlInputEvent,
} from './remoteControlInput';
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
