/*
 * Checks the two pure steps that time a token refresh: reading the expiry out of a token, and
 * turning that expiry and a given current time into a delay.
 */
import { describe, expect, it } from 'vitest';
import { refreshDelayMs, tokenExpiryMs } from './tokenExpiry';

/**
 * Only the payload varies, because tokenExpiryMs reads neither the header nor the signature.
 */
const jwt = (payload: unknown) =>
  `eyJhbGciOiJIUzI1NiJ9.${btoa(JSON.stringify(payload)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')}.c2ln`;

describe('tokenExpiryMs', () => {
  it.each<[string, string, number | undefined]>([
    ['a JSON Web Token with exp', jwt({ exp: 1_800_000_000, sub: 'x' }), 1_800_000_000_000],
    ['exp as text', jwt({ exp: '1800000000' }), undefined],
    ['no exp', jwt({ sub: 'x' }), undefined],
    ['a payload that is not JSON', 'a.bm90IGpzb24.c', undefined],
    ['not a JSON Web Token', 'opaque-session-token', undefined],
    ['a payload that is null', jwt(null), undefined],
  ])('%s', (_case, token, expected) => {
    expect(tokenExpiryMs(token)).toBe(expected);
  });
});

describe('refreshDelayMs', () => {
  const now = 1_000_000;
  // The lead is 360 s: 600 s left gives 240 s, while 300 s left gives -60 s, which is raised to 45
  // s.
  it.each<[string, number, number]>([
    ['expiry in 10 minutes: after 4 minutes', now + 600_000, 240_000],
    ['expiry in 5 minutes: after the least delay of 45 s', now + 300_000, 45_000],
    ['already expired: after 45 s', now - 1_000, 45_000],
  ])('%s', (_case, expiry, expected) => {
    expect(refreshDelayMs(expiry, now)).toBe(expected);
  });
});
