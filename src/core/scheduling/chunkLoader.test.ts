/*
 * Takes one loader through a failed fetch, two concurrent loads and a repeat load, counting the
 * calls of the mocked fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { createChunkLoader } from './chunkLoader';

describe('a chunk loader', () => {
  it('fetches once for every caller, and again only after a failure', async () => {
    const fetchModule = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ name: 'module' });
    const loader = createChunkLoader(fetchModule);
    await expect(loader.load()).rejects.toThrow('offline');
    expect(loader.loaded()).toBeNull();
    // Both calls are made before the retry settles, so they share its pending promise.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBe(second);
    expect(loader.loaded()).toBe(first);
    await loader.load();
    // One rejected fetch plus one successful one; the later loads added none.
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
