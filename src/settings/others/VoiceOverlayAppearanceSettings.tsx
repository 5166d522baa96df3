/*
 * Edits the voice overlay's look with an anchor list, six sliders, a colour field and a reset
 * button. The controls go through stored, which writes, reads the result back into state and then
 * fires an event on window. The sliders are drawn from two tables, with values turned from their
 * stored form into shown units and back again on a change.
 */
import { useId, useState } from 'react';
import {
  DEFAULT_VOICE_OVERLAY_STYLE,
  VOICE_OVERLAY_ANCHORS,
  VOICE_OVERLAY_STYLE_EVENT,
  VOICE_OVERLAY_STYLE_RANGES,
  cn,
  overlayChipHex,
  parseOverlayChipHex,
  patchVoiceOverlayStyle,
  readVoiceOverlayStyle,
  type VoiceOverlayStyle,
  writeVoiceOverlayStyle,
} from '@/core';
import { useTranslation } from '@/i18n';
import { SettingSlider } from '../fields/SettingSlider';
import { SettingSelect, focusRing } from '@/ui';

/**
 * Each of these must be a numeric style field with an entry in VOICE_OVERLAY_STYLE_RANGES, since
 * the slider takes its limits from there.
 */
type SliderField = 'gap' | 'rootMaxWidthPx' | 'chipOpacity' | 'borderOpacity' | 'shadowOpacity' | 'rootPadding';

interface SliderRow {
  field: SliderField;
  labelKey: string;
  /**
   * Counted in shown units: a step of 1 in a percent row changes the stored fraction by 0.01.
   */
  step: number;
  /** Opacities are edited as percents and stored as fractions. */
  percent: boolean;
}

/**
 * The rows are split in two tables only so that the colour field can stand between them; the order
 * inside a table is the order on screen.
 */
const SLIDERS_BEFORE_COLOUR: readonly SliderRow[] = [
  { field: 'gap', labelKey: 'voiceOverlayGapLabel', step: 1, percent: false },
  { field: 'rootMaxWidthPx', labelKey: 'voiceOverlayMaxWidthLabel', step: 10, percent: false },
];

const SLIDERS_AFTER_COLOUR: readonly SliderRow[] = [
  { field: 'chipOpacity', labelKey: 'voiceOverlayChipOpacityLabel', step: 1, percent: true },
  { field: 'borderOpacity', labelKey: 'voiceOverlayBorderOpacityLabel', step: 1, percent: true },
  { field: 'shadowOpacity', labelKey: 'voiceOverlayShadowLabel', step: 1, percent: true },
  { field: 'rootPadding', labelKey: 'voiceOverlayPaddingLabel', step: 1, percent: false },
];

/**
 * The overlay's look. Every change is stored at once and read back, so the controls show what
 * the overlay feed will send (the stored form is clamped); the feed hears of it by the event.
 */
export function VoiceOverlayAppearanceSettings() {
  const { t } = useTranslation('settings');
  const colourId = useId();
  // The function itself is passed, so the stored style is read for the first render and not again
  // on every later one.
  const [style, setStyle] = useState(readVoiceOverlayStyle);

  // The order matters. Reading back before the write would show the old style, and firing the
  // event before it would let a listener read the old style as well.
  const stored = (write: () => void) => {
    write();
    setStyle(readVoiceOverlayStyle());
    window.dispatchEvent(new Event(VOICE_OVERLAY_STYLE_EVENT));
  };
  const patch = (fields: Partial<VoiceOverlayStyle>) => stored(() => patchVoiceOverlayStyle(fields));

  const slider = ({ field, labelKey, step, percent }: SliderRow) => {
    const range = VOICE_OVERLAY_STYLE_RANGES[field];
    // The range and the value are both in stored units, so both are scaled; onChange divides by
    // the same factor.
    const scale = percent ? 100 : 1;
    // Rounding removes the remainder of the multiplication: 0.55 * 100 gives 55.00000000000001 and
    // is shown as 55%. Moving the slider to 60 stores 60 / 100 = 0.6. A pixel row has scale 1, so
    // a gap of 8 stays 8.
    const value = Math.round(style[field] * scale);
    return (
      <div key={field} className="flex flex-col gap-1.5">
        <span className="text-sm font-medium">{t(labelKey)}</span>
        <SettingSlider
          label={t(labelKey)}
          min={Math.round(range.min * scale)}
          max={Math.round(range.max * scale)}
          step={step}
          value={value}
          shown={percent ? `${value}%` : `${value}px`}
          onChange={(next) => patch({ [field]: next / scale })}
        />
      </div>
    );
  };

  return (
    <div className="flex flex-col gap-4 border-t border-border pt-4" data-voice-overlay-appearance="">
      <h3 className="text-base font-semibold">{t('voiceOverlayAppearanceTitle')}</h3>
      <SettingSelect
        label={t('voiceOverlayAnchorLabel')}
        placeholder={t('voiceOverlayAnchorTL')}
        value={style.anchor}
        options={VOICE_OVERLAY_ANCHORS.map((anchor) => ({ value: anchor.id, label: t(anchor.labelKey) }))}
        onChange={(anchor) => patch({ anchor: anchor as VoiceOverlayStyle['anchor'] })}
      />
      {SLIDERS_BEFORE_COLOUR.map(slider)}
      <div className="flex items-center justify-between gap-4">
        <label htmlFor={colourId} className="text-sm font-medium">
          {t('voiceOverlayChipColorLabel')}
        </label>
        <input
          id={colourId}
          type="color"
          value={overlayChipHex(style)}
          onChange={(event) => {
            const channels = parseOverlayChipHex(event.target.value);
            // A result without chipR carries no colour, so nothing is written and the field keeps
            // showing the stored one.
            if (channels.chipR !== undefined) patch(channels);
          }}
          className="h-9 w-14 shrink-0 cursor-pointer rounded-md border border-input bg-background p-1"
        />
      </div>
      {SLIDERS_AFTER_COLOUR.map(slider)}
      <button
        type="button"
        className={cn(focusRing, 'self-start text-sm font-medium text-primary underline-offset-4 hover:underline')}
        onClick={() => stored(() => writeVoiceOverlayStyle({ ...DEFAULT_VOICE_OVERLAY_STYLE }))}
      >
        {t('voiceOverlayResetAppearance')}
      </button>
    </div>
  );
}
