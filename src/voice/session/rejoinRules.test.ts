/*
 * Runs communityMatch over triples where 0 means unknown: an unknown current community waits if
 * either other one is known, and a known mismatch is turned away.
 */
import { describe, expect, it } from 'vitest';
import { communityMatch } from './rejoinRules';

describe('whether a stored voice session belongs here', () => {
  it.each([
    // record, current, channel
    [7, 7, 7, 'applies'],
    [0, 0, 0, 'applies'],
    [0, 9, 9, 'applies'],
    [7, 0, 7, 'wait'],
    [0, 0, 7, 'wait'],
    [7, 9, 9, 'not-here'],
    [0, 9, 7, 'not-here'],
  ] as const)('record %i, current %i, channel %i: %s', (record, current, channel, expected) => {
    expect(communityMatch(record, current, channel)).toBe(expected);
  });
});
