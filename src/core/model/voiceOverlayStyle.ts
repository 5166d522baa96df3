// The look of the desktop shell's in-game voice overlay. The user edits it in the settings, the
// overlay feed sends it to the shell; both go through these functions, so whatever sits in
// storage (an older record, a hand edit) reaches the shell clamped to what it can draw.
import { isVoiceOverlayAnchor, type VoiceOverlayAnchor } from './voiceOverlayAnchors';

export interface VoiceOverlayStyle {
  anchor: VoiceOverlayAnchor;
  /** Pixels between two rows; not rounded. */
  gap: number;
  chipR: number;
  chipG: number;
  chipB: number;
  /** Fractions 0..1. */
  chipOpacity: number;
  borderOpacity: number;
  shadowOpacity: number;
  /** Whole pixels. */
  rootPadding: number;
  rootMaxWidthPx: number;
}

/** The form the shell's overlay window takes. */
export interface VoiceOverlayWireStyle {
  anchor: VoiceOverlayAnchor;
  gap: number;
  chipRgb: [number, number, number];
  chipOpacity: number;
  borderOpacity: number;
  shadowOpacity: number;
  rootPadding: number;
  rootMaxWidth: number;
}

type NumberField = Exclude<keyof VoiceOverlayStyle, 'anchor'>;

interface NumberRange {
  min: number;
  max: number;
  whole: boolean;
  fallback: number;
}

const NUMBER_FIELDS: Readonly<Record<NumberField, NumberRange>> = {
  gap: { min: 2, max: 20, whole: false, fallback: 8 },
  chipR: { min: 0, max: 255, whole: true, fallback: 18 },
  chipG: { min: 0, max: 255, whole: true, fallback: 18 },
  chipB: { min: 0, max: 255, whole: true, fallback: 24 },
  chipOpacity: { min: 0.15, max: 1, whole: false, fallback: 0.88 },
  borderOpacity: { min: 0, max: 0.6, whole: false, fallback: 0.1 },
  shadowOpacity: { min: 0, max: 1, whole: false, fallback: 0 },
  rootPadding: { min: 0, max: 16, whole: true, fallback: 4 },
  rootMaxWidthPx: { min: 160, max: 520, whole: true, fallback: 400 },
};

/** Slider bounds of the appearance editor, the same as the clamps above. */
export const VOICE_OVERLAY_STYLE_RANGES: Readonly<Record<NumberField, { min: number; max: number }>> = NUMBER_FIELDS;

export const DEFAULT_VOICE_OVERLAY_STYLE: Readonly<VoiceOverlayStyle> = Object.freeze({
  anchor: 'top-left',
  gap: 8,
  chipR: 18,
  chipG: 18,
  chipB: 24,
  chipOpacity: 0.88,
  borderOpacity: 0.1,
  shadowOpacity: 0,
  rootPadding: 4,
  rootMaxWidthPx: 400,
});

/** Window event: the overlay was switched on or off in this page. */
export const VOICE_OVERLAY_PREF_EVENT = 'morvelan-voice-overlay-pref';
/** Window event: the overlay's appearance was changed in this page. */
export const VOICE_OVERLAY_STYLE_EVENT = 'morvelan-voice-overlay-style';

// Loose on purpose, like a form field: null, false and "" are 0, true is 1, "12" is 12. What
// cannot be read as a number (absent, an object, "abc") takes the field's default.
function looseNumber(value: unknown): number | undefined {
  if (value === undefined || (typeof value === 'object' && value !== null)) return undefined;
  const converted = Number(value);
  return Number.isNaN(converted) ? undefined : converted;
}

function normalizeNumber(value: unknown, range: NumberRange): number {
  const converted = looseNumber(value);
  if (converted === undefined) return range.fallback;
  const shaped = range.whole ? Math.round(converted) : converted;
  return Math.min(range.max, Math.max(range.min, shaped));
}

export function normalizeVoiceOverlayStyle(value: unknown): VoiceOverlayStyle {
  if (typeof value !== 'object' || value === null) return { ...DEFAULT_VOICE_OVERLAY_STYLE };
  const record = value as Record<string, unknown>;
  const style = {
    anchor: isVoiceOverlayAnchor(record.anchor) ? record.anchor : DEFAULT_VOICE_OVERLAY_STYLE.anchor,
  } as VoiceOverlayStyle;
  for (const field of Object.keys(NUMBER_FIELDS) as NumberField[])
    style[field] = normalizeNumber(record[field], NUMBER_FIELDS[field]);
  return style;
}

export function toOverlayWireStyle(style: VoiceOverlayStyle): VoiceOverlayWireStyle {
  return {
    anchor: style.anchor,
    gap: style.gap,
    chipRgb: [style.chipR, style.chipG, style.chipB],
    chipOpacity: style.chipOpacity,
    borderOpacity: style.borderOpacity,
    shadowOpacity: style.shadowOpacity,
    rootPadding: style.rootPadding,
    rootMaxWidth: style.rootMaxWidthPx,
  };
}

const hexByte = (channel: number): string =>
  Math.min(255, Math.max(0, Math.round(Number.isFinite(channel) ? channel : 0)))
    .toString(16)
    .padStart(2, '0');

/** The chip colour for a colour input: "#121218" for the defaults. */
export function overlayChipHex(style: Pick<VoiceOverlayStyle, 'chipR' | 'chipG' | 'chipB'>): string {
  return `#${hexByte(style.chipR)}${hexByte(style.chipG)}${hexByte(style.chipB)}`;
}

const SIX_HEX_DIGITS = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** The three channels of "#rrggbb" (or without "#"); anything else, also "#fff", changes nothing. */
export function parseOverlayChipHex(text: string): Partial<Pick<VoiceOverlayStyle, 'chipR' | 'chipG' | 'chipB'>> {
  const match = SIX_HEX_DIGITS.exec(text.trim());
  if (!match) return {};
  const [, r, g, b] = match as unknown as [string, string, string, string];
  return { chipR: parseInt(r, 16), chipG: parseInt(g, 16), chipB: parseInt(b, 16) };
}
