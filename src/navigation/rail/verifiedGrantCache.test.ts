/*
 * Drives the cache with mocked asks to pin when it asks and what it keeps: successes stay,
 * failures do not, and keys are independent.
 */
import { describe, expect, it, vi } from 'vitest';
import { grantCacheKey, VerifiedGrantCache } from './verifiedGrantCache';

/**
 * A zero timeout fires after the waiting promise callbacks, so the cache's then and finally steps
 * have run once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VerifiedGrantCache', () => {
  it('asks once per server and user, sharing the request in flight', async () => {
    const cache = new VerifiedGrantCache();
    const ask = vi.fn(async () => true);
    const a = grantCacheKey('dep-a', 1)!;
    cache.ensure(a, ask);
    cache.ensure(a, ask);
    expect(cache.getSnapshot(a)).toBe(false);
    await settle();
    cache.ensure(a, ask);
    // The second ensure was stopped by the request in flight, the third by the kept answer.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(cache.getSnapshot(a)).toBe(true);
    // Another server or another user of the same server is asked on its own.
    for (const key of [grantCacheKey('dep-b', 1)!, grantCacheKey('dep-a', 2)!]) {
      expect(cache.getSnapshot(key)).toBe(false);
      cache.ensure(key, ask);
    }
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it('keeps no failure: it reads false and the next ensure asks again', async () => {
    const cache = new VerifiedGrantCache();
    const key = grantCacheKey('dep-a', 1)!;
    const ask = vi.fn<() => Promise<boolean>>().mockRejectedValueOnce(new Error('network')).mockResolvedValueOnce(true);
    const listener = vi.fn();
    cache.subscribe(listener);
    cache.ensure(key, ask);
    await settle();
    expect(cache.getSnapshot(key)).toBe(false);
    // Listeners are told after a failure too, because the notice is sent when the request settles,
    // whatever its outcome.
    expect(listener).toHaveBeenCalledTimes(1);
    cache.ensure(key, ask);
    await settle();
    expect(ask).toHaveBeenCalledTimes(2);
    expect(cache.getSnapshot(key)).toBe(true);
  });

  // Without a key there is nothing to ask under, so callers must handle null.
  it('has no key without a deployment id or a user', () => {
    expect(grantCacheKey(undefined, 1)).toBeNull();
    expect(grantCacheKey('dep-a', undefined)).toBeNull();
  });
});
