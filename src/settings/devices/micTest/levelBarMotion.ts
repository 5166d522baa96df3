// How the level bar moves towards the measured level each animation frame, and how its peak
// marker holds and falls: a quick rise, a slower fall, so speech reads as a steady bar.
export const LEVEL_PEAK_HOLD_MS = 2500;
export const LEVEL_PEAK_DECAY_PER_MS = 0.22;

export interface LevelBarState {
  shown: number;
  peak: number;
  /** Until when the peak stays where it is. */
  peakHeldUntil: number;
  lastFrameAt: number;
}

export const restingLevelBar = (level: number, now: number): LevelBarState => ({
  shown: level,
  peak: level,
  peakHeldUntil: now,
  lastFrameAt: now,
});

export function nextLevelBarFrame(state: LevelBarState, measured: number, now: number): LevelBarState {
  const factor = measured > state.shown ? 0.5 : 0.22;
  let shown = state.shown + (measured - state.shown) * factor;
  if (Math.abs(measured - shown) < 0.1) shown = measured;
  let { peak, peakHeldUntil } = state;
  if (measured >= peak) {
    peak = measured;
    peakHeldUntil = now + LEVEL_PEAK_HOLD_MS;
  } else if (now > peakHeldUntil) {
    peak = Math.max(shown, peak - LEVEL_PEAK_DECAY_PER_MS * (now - state.lastFrameAt));
  }
  return { shown, peak, peakHeldUntil, lastFrameAt: now };
}
