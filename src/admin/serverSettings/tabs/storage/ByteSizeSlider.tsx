/*
 * Edits one byte value in three ways that all report through `onChange`. The value belongs to the
 * parent; the only state here is text typed in the box that is still below the minimum. The slider
 * works in bytes, while the box converts between whole MB and bytes through the helpers.
 */
import { useState } from 'react';
import { Slider } from 'radix-ui';
import { cn } from '@/core';
import {
  bytesFromTypedMb,
  clamp,
  isBelowTypedMinimum,
  mbBoxLimits,
  mbShown,
  presetAllowed,
  SLIDER_STEP_BYTES,
} from './storageArithmetic';
import { buttonVariants, focusRing, inputClass } from '@/ui';

export interface SizePreset {
  /**
   * Also the button's React key, so labels must differ within one list.
   */
  label: string;
  /**
   * In bytes, and reported as it stands; the button is disabled when `presetAllowed` refuses it
   * for the current range.
   */
  value: number;
}

interface ByteSizeSliderProps {
  label: string;
  value: number;
  min: number;
  max: number;
  disabled: boolean;
  onChange: (bytes: number) => void;
  /**
   * Ready-made text beside the slider; it is drawn as given, not derived from `value`.
   */
  preview: string;
  presets: readonly SizePreset[];
}

/** A byte size on a slider in 5 MB steps, in a whole-MB box, and through preset buttons. */
export function ByteSizeSlider({ label, value, min, max, disabled, onChange, preview, presets }: ByteSizeSliderProps) {
  // These limits only feed the input's attributes. A browser does not stop out-of-range typing
  // because of them, so the typed text is still converted against `min` and `max` on each change.
  const box = mbBoxLimits(min, max);
  // The text typed so far while it lies below the minimum: the value is the minimum already,
  // but showing it would put the next digit behind the minimum's ("2" of 2048 becoming "1024").
  const [belowMinimum, setBelowMinimum] = useState<string | null>(null);
  // The slider gets a clamped copy of `value`: one outside the range puts the thumb at the nearer
  // end without reporting a change.
  return (
    <div className="flex flex-col gap-2">
      <div className="flex items-center gap-3">
        <Slider.Root
          min={min}
          max={max}
          step={SLIDER_STEP_BYTES}
          value={[clamp(value, min, max)]}
          disabled={disabled}
          onValueChange={([next]) => next !== undefined && onChange(clamp(next, min, max))}
          className="relative flex h-5 grow touch-none items-center select-none data-[disabled]:opacity-50"
        >
          <Slider.Track className="relative h-1.5 grow rounded-full bg-muted">
            <Slider.Range className="absolute h-full rounded-full bg-primary" />
          </Slider.Track>
          <Slider.Thumb
            aria-label={label}
            className={cn(focusRing, 'block h-4 w-4 rounded-full border border-border bg-background shadow')}
          />
        </Slider.Root>
        <span className="w-20 shrink-0 text-right text-sm tabular-nums text-muted-foreground">{preview}</span>
      </div>
      <div className="flex flex-wrap items-center gap-2">
        <input
          type="number"
          aria-label={`${label} (MB)`}
          min={box.min}
          max={box.max}
          step={1}
          value={belowMinimum ?? mbShown(value)}
          disabled={disabled}
          onChange={(event) => {
            const text = event.target.value;
            const bytes = bytesFromTypedMb(text, min, max);
            // Text that gives no size changes nothing: the parent keeps its value and the kept
            // text stays.
            if (bytes === null) return;
            // With a minimum of 1024 MB, "2", "20" and "204" are kept as typed; "2048" reaches the
            // range, clears the kept text, and the box shows the value again. Blur clears it too,
            // so an unfinished "5" turns into the minimum.
            setBelowMinimum(isBelowTypedMinimum(text, min) ? text : null);
            // Reported even while the text is kept, so the parent already holds the minimum if the
            // user stops there.
            onChange(bytes);
          }}
          onBlur={() => setBelowMinimum(null)}
          className={cn(inputClass, 'w-28')}
        />
        <span className="text-sm text-muted-foreground">MB</span>
        {presets.map((preset) => (
          <button
            key={preset.label}
            type="button"
            disabled={disabled || !presetAllowed(preset.value, min, max)}
            onClick={() => onChange(preset.value)}
            className={cn(buttonVariants({ variant: 'secondary' }), 'h-8 px-2.5 text-xs')}
          >
            {preset.label}
          </button>
        ))}
      </div>
    </div>
  );
}
