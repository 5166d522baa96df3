/*
 * Wraps the Radix slider as a controlled slider with a single thumb: the caller owns the value and
 * gets changes back through `onChange`.
 */
import { Slider } from 'radix-ui';
import { cn } from '@/core';
import { focusRing } from '@/ui';

/** 0 to 100 in steps of 1; a value the slider cannot give counts as 0. */
export function VolumeSlider({
  value,
  onChange,
  label,
}: {
  value: number;
  /**
   * Called during a drag for each changed step, not just on release, so it should be cheap.
   */
  onChange: (volume: number) => void;
  label: string;
}) {
  // Radix works with one number per thumb, hence the array around `value` and the unpacking of
  // `next`.
  return (
    <Slider.Root
      className="relative flex h-5 w-full touch-none items-center select-none"
      min={0}
      max={100}
      step={1}
      value={[value]}
      onValueChange={([next]) => onChange(next ?? 0)}
      aria-label={label}
    >
      <Slider.Track className="relative h-1.5 grow rounded-full bg-muted">
        <Slider.Range className="absolute h-full rounded-full bg-primary" />
      </Slider.Track>
      <Slider.Thumb className={cn(focusRing, 'block size-4 rounded-full border-2 border-primary bg-background')} />
    </Slider.Root>
  );
}
