/*
 * Draws a horizontal level meter with a filled bar, a peak mark and, when the gate is enabled, a
 * shaded zone and a slider for its threshold. React renders the structure and the threshold, while
 * an effect drives the fill and the peak through refs: it reads a level from
 * getAudioLevelSnapshot, passes it through nextLevelBarFrame and draws the returned state. The
 * frame loop runs only while isTesting is true; otherwise a single resting draw is made.
 */
import { useEffect, useRef } from 'react';
import { Slider } from 'radix-ui';
import { cn } from '@/core';
import { dbToPercent } from '@/voice';
import { gateThresholdDb } from './MicrophoneTest';
import { nextLevelBarFrame, restingLevelBar, type LevelBarState } from './levelBarMotion';
import { focusRing } from '@/ui';

export interface MicrophoneTestLevelBarProps {
  isTesting: boolean;
  noiseGateEnabled: boolean;
  noiseGateControlsDisabled?: boolean;
  noiseGateThresholdDb: number | undefined;
  onThresholdChange: (db: number) => void;
  /**
   * The drawing effect depends on this function's identity: a new function restarts the loop and
   * drops the held peak to the current level.
   */
  getAudioLevelSnapshot: () => number;
}

const FILL_SHADES = ['bg-primary/60', 'bg-primary', 'bg-destructive'] as const;
/**
 * The level arrives here already rounded: 32 gives the first shade, 33 to 65 the second, 66 and up
 * the third.
 */
const shadeOf = (level: number) => (level >= 66 ? FILL_SHADES[2] : level >= 33 ? FILL_SHADES[1] : FILL_SHADES[0]);

/**
 * The level moves outside React: each animation frame writes the fill's width and the peak's
 * place straight into the elements, and only when their rounded value changed.
 */
export function MicrophoneTestLevelBar({
  isTesting,
  noiseGateEnabled,
  noiseGateControlsDisabled = false,
  noiseGateThresholdDb,
  onThresholdChange,
  getAudioLevelSnapshot,
}: MicrophoneTestLevelBarProps) {
  const fill = useRef<HTMLDivElement>(null);
  const peak = useRef<HTMLDivElement>(null);
  const threshold = gateThresholdDb(noiseGateThresholdDb);

  useEffect(() => {
    // -1 lies outside the 0 to 100 range that draw produces, so the first draw of each effect run
    // writes even a level of 0.
    let drawnLevel = -1;
    let drawnPeak = -1;
    const draw = (state: LevelBarState) => {
      const level = Math.round(Math.min(100, Math.max(0, state.shown)));
      const mark = Math.round(Math.min(100, Math.max(0, state.peak)));
      if (fill.current && level !== drawnLevel) {
        drawnLevel = level;
        fill.current.style.width = `${level}%`;
        fill.current.dataset.level = String(level);
        // Assigning className replaces the whole list, so the position classes are repeated next
        // to the shade. React leaves the result alone on later renders because the className prop
        // in the JSX does not change.
        fill.current.className = cn('absolute inset-y-0 left-0', shadeOf(level));
      }
      if (peak.current && mark !== drawnPeak) {
        drawnPeak = mark;
        peak.current.style.left = `${mark}%`;
      }
    };
    // Starting from the current level puts bar and peak there at once, which also clears what a
    // finished test left drawn.
    let state = restingLevelBar(getAudioLevelSnapshot(), performance.now());
    draw(state);
    if (!isTesting) return undefined;
    let frame = requestAnimationFrame(function step(now) {
      state = nextLevelBarFrame(state, getAudioLevelSnapshot(), now);
      draw(state);
      // Each step stores the id of the next request, so the cleanup cancels the one still pending
      // and not the first one.
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [isTesting, getAudioLevelSnapshot]);

  return (
    <div className="flex flex-col gap-1">
      <div className="relative h-4 overflow-hidden rounded-full bg-muted" data-testid="mic-test-level-bar">
        {noiseGateEnabled && (
          <div className="absolute inset-y-0 left-0 bg-foreground/15" style={{ width: `${dbToPercent(threshold)}%` }} />
        )}
        <div ref={fill} className="absolute inset-y-0 left-0" data-testid="mic-test-level" />
        <div ref={peak} className="absolute inset-y-0 w-0.5 -translate-x-1/2 bg-foreground" />
        {noiseGateEnabled && (
          <Slider.Root
            min={-70}
            max={0}
            step={1}
            value={[threshold]}
            disabled={noiseGateControlsDisabled}
            onValueChange={([value]) => value !== undefined && onThresholdChange(value)}
            className="absolute inset-0 flex touch-none items-center select-none data-[disabled]:opacity-50"
          >
            <Slider.Track className="relative h-full grow bg-transparent" />
            <Slider.Thumb
              aria-label="Noise gate threshold"
              className={cn(focusRing, 'block h-4 w-1.5 rounded-sm bg-primary shadow')}
            />
          </Slider.Root>
        )}
      </div>
      <div className="flex justify-between text-xs text-muted-foreground">
        <span>-70 dB</span>
        {noiseGateEnabled && <span>Gate: {threshold} dB</span>}
        <span>0 dB</span>
      </div>
    </div>
  );
}
