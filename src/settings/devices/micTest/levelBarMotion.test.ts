/*
 * Steps the level bar's motion with chosen times, so no real animation frames are needed. One test
 * looks at single steps, the other follows a peak through its hold, its fall and its rest on the
 * bar.
 */
import { describe, expect, it } from 'vitest';
import { nextLevelBarFrame, restingLevelBar, type LevelBarState } from './levelBarMotion';

/**
 * The first step lands stepMs after from and the last at from + count * stepMs.
 */
function frames(state: LevelBarState, measured: number, from: number, count: number, stepMs: number): LevelBarState {
  let current = state;
  for (let i = 1; i <= count; i++) current = nextLevelBarFrame(current, measured, from + i * stepMs);
  return current;
}

describe('the level bar between frames', () => {
  it('rises by half the distance, falls by 0.22 of it, and snaps within 0.1', () => {
    const rest = restingLevelBar(0, 0);
    expect(nextLevelBarFrame(rest, 80, 16).shown).toBe(40);
    // Falling from 50 towards 0 takes 50 * 0.22 = 11 points off.
    expect(nextLevelBarFrame({ ...rest, shown: 50, peak: 50 }, 0, 16).shown).toBe(39);
    expect(nextLevelBarFrame({ ...rest, shown: 49.95, peak: 60 }, 50, 16).shown).toBe(50);
  });

  it('holds a peak of 80 for 2500 ms, then lowers it 22 points in 100 ms of frames, never below the bar', () => {
    const peaked = nextLevelBarFrame(restingLevelBar(0, 0), 80, 0);
    expect(peaked.peak).toBe(80);
    const held = frames(peaked, 10, 0, 156, 16); // 2496 ms
    expect(held.peak).toBe(80);
    // Setting lastFrameAt to 2500 leaves out the 4 ms since the last held frame, so ten steps of
    // 10 ms take exactly 100 * 0.22 = 22 points.
    const afterHold = frames({ ...held, lastFrameAt: 2500 }, 10, 2500, 10, 10);
    expect(afterHold.peak).toBeCloseTo(58, 5);
    const fallen = frames(afterHold, 10, 2600, 100, 16);
    expect(fallen.peak).toBe(fallen.shown);
  });
});
