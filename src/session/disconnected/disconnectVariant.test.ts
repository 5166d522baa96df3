/*
 * Compares the whole variant for each close code, so one changed flag fails its row. Any code
 * other than kicked or banned, such as 1006 or 40002, must fall back to connectionLost.
 */
import { describe, expect, it } from 'vitest';
import { disconnectVariant } from './disconnectVariant';

describe('disconnectVariant', () => {
  it.each([
    [40000, 'kicked', true, true, true],
    [40001, 'banned', true, false, false],
    [40002, 'connectionLost', false, true, false],
    [1006, 'connectionLost', false, true, false],
    [1012, 'connectionLost', false, true, false],
    [4000, 'connectionLost', false, true, false],
  ])('code %i: %s, reason %s, retries %s, sign-in %s', (code, name, showsReason, retries, leadsToSignIn) => {
    expect(disconnectVariant(code)).toEqual({ name, showsReason, retries, leadsToSignIn });
  });
});
