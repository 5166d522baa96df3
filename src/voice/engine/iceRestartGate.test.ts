/*
 * Runs the restart decision over a table of cases. Each row overrides a base that would start, so
 * it names only the inputs that decide its result.
 */
import { describe, expect, it } from 'vitest';
import { decideIceRestart, type IceRestartDecision, type IceRestartInputs } from './iceRestartGate';

/**
 * With now at 10 000, a success at 9 001 is 999 ms old and throttled, while one at 9 000 is
 * exactly 1000 ms old and may start.
 */
const base: IceRestartInputs = { inFlight: false, lastSuccessAt: 0, now: 10_000, transportOpen: true };

describe('decideIceRestart', () => {
  it.each<[string, Partial<IceRestartInputs>, IceRestartDecision]>([
    ['an open transport with no restart yet', {}, 'start'],
    [
      'a restart already running, even on a closed transport',
      { inFlight: true, transportOpen: false },
      'skippedInFlight',
    ],
    ['999 ms after a success', { lastSuccessAt: 9_001 }, 'skippedThrottle'],
    ['1000 ms after a success', { lastSuccessAt: 9_000 }, 'start'],
    ['a closed transport', { transportOpen: false }, 'skippedUnavailable'],
  ])('%s', (_case, inputs, expected) => {
    expect(decideIceRestart({ ...base, ...inputs })).toBe(expected);
  });
});
