// The storage tab's number rules: byte sizes edited in whole MB and on a slider, counts and
// minute boxes, and the disk usage figures.
import { MB } from '../../../settingsData/storageLimits';

export const SLIDER_STEP_BYTES = 5 * MB;

export const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The MB box's own limits: the byte limits in whole MB that lie inside them. */
export const mbBoxLimits = (min: number, max: number) => ({ min: Math.ceil(min / MB), max: Math.floor(max / MB) });

export const mbShown = (bytes: number) => Math.round(bytes / MB);

/** Whether typed MB (an emptied box reads 0) lie below the byte minimum. */
export const isBelowTypedMinimum = (text: string, min: number) => (text.trim() === '' ? 0 : Number(text)) * MB < min;

/** The typed MB as bytes within the limits; null for text that is no finite number (the box keeps its value). An emptied box reads as 0. */
export function bytesFromTypedMb(text: string, min: number, max: number): number | null {
  const typed = text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(typed) ? clamp(typed * MB, min, max) : null;
}

/** A typed count, rounded to a whole number and kept within its limits. */
export function wholeFromTyped(text: string, min: number, max: number): number | null {
  const typed = text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(typed) ? clamp(Math.round(typed), min, max) : null;
}

/** Typed minutes, rounded first, as seconds within the seconds' limits. */
export function secondsFromTypedMinutes(text: string, minSeconds: number, maxSeconds: number): number | null {
  const typed = text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(typed) ? clamp(Math.round(typed) * 60, minSeconds, maxSeconds) : null;
}

export const minutesBoxLimits = (minSeconds: number, maxSeconds: number) => ({
  min: Math.ceil(minSeconds / 60),
  max: Math.floor(maxSeconds / 60),
});

/** A preset outside the limits would save a value the tab refuses elsewhere: it is offered disabled. */
export const presetAllowed = (value: number, min: number, max: number) => value >= min && value <= max;

/** How full the disk is: the bar's fill (at most 100) and the percentage to one decimal; a disk of no size reads empty. */
export function diskUsage(usedSpace: number, totalSpace: number): { fill: number; percent: string } {
  const ratio = totalSpace > 0 ? (Math.max(0, usedSpace) / totalSpace) * 100 : 0;
  return { fill: Math.min(100, ratio), percent: ratio.toFixed(1) };
}
