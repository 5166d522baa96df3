/** The screen corner that the desktop shell's in-game voice overlay sticks to. */
export type VoiceOverlayAnchor = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

export interface VoiceOverlayAnchorOption {
  readonly id: VoiceOverlayAnchor;
  /** `settings` key of the corner's name. */
  readonly labelKey: string;
}

/** The corners in the order the overlay appearance editor offers them. */
export const VOICE_OVERLAY_ANCHORS: readonly VoiceOverlayAnchorOption[] = [
  { id: 'top-left', labelKey: 'voiceOverlayAnchorTL' },
  { id: 'top-right', labelKey: 'voiceOverlayAnchorTR' },
  { id: 'bottom-left', labelKey: 'voiceOverlayAnchorBL' },
  { id: 'bottom-right', labelKey: 'voiceOverlayAnchorBR' },
];

export function isVoiceOverlayAnchor(value: unknown): value is VoiceOverlayAnchor {
  return VOICE_OVERLAY_ANCHORS.some((anchor) => anchor.id === value);
}
