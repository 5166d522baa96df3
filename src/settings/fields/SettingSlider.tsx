/*
 * Draws one row with a Radix slider and a ready-made text of its value. The component is
 * controlled and keeps no value of its own: a move goes to the caller through onChange, and the
 * thumb stays at its new place only once the caller passes that value back. Unit and scale are the
 * caller's concern, since the text arrives already formatted.
 */
import { Slider } from 'radix-ui';
import { cn } from '@/core';
import { focusRing } from '@/ui';

export interface SettingSliderProps {
  /**
   * Becomes only the thumb's accessible name. The row draws no visible label, so the caller has to
   * place one.
   */
  label: string;
  min: number;
  max: number;
  step: number;
  value: number;
  onChange: (value: number) => void;
  /** The value as shown beside the slider. */
  shown: string;
  disabled?: boolean;
}

export function SettingSlider({ label, min, max, step, value, onChange, shown, disabled = false }: SettingSliderProps) {
  return (
    <div className="flex items-center gap-3">
      <Slider.Root
        min={min}
        max={max}
        step={step}
        value={[value]}
        disabled={disabled}
        onValueChange={([next]) => next !== undefined && onChange(next)}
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
      <span className="w-20 shrink-0 text-right text-sm tabular-nums text-muted-foreground">{shown}</span>
    </div>
  );
}
