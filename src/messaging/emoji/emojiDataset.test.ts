/*
 * Runs loaders built by `createEmojiDatasetLoader` on fetch functions given by the tests. Each
 * test makes its own loader, so no snapshot, pending fetch or listener carries over, and the
 * page's shared `emojiDataset` is never loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EmojiItem } from '@tiptap/extension-emoji';
import { createEmojiDatasetLoader } from './emojiDataset';

const ENTRIES = [{ name: 'smile', shortcodes: ['smile'], tags: [], emoji: '😄' }] as EmojiItem[];

describe('the emoji data set loader', () => {
  it('fetches once for every reader, and tells its listeners as it goes', async () => {
    const fetchDataset = vi.fn(() => Promise.resolve(ENTRIES));
    const loader = createEmojiDatasetLoader(fetchDataset);
    const seen: string[] = [];
    loader.subscribe(() => seen.push(loader.getSnapshot().status));
    expect(loader.getSnapshot()).toEqual({ status: 'idle', emojis: null });
    // The first call sets `pending` before the second runs, so both wait on one promise. The load
    // after them answers from the snapshot.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBe(ENTRIES);
    expect(second).toBe(ENTRIES);
    await loader.load();
    expect(fetchDataset).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['loading', 'ready']);
    expect(loader.getSnapshot().emojis).toBe(ENTRIES);
  });

  it('reports a failed fetch and fetches again on the next load', async () => {
    const fetchDataset = vi
      .fn<() => Promise<readonly EmojiItem[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(ENTRIES);
    const loader = createEmojiDatasetLoader(fetchDataset);
    await expect(loader.load()).rejects.toThrow('offline');
    expect(loader.getSnapshot()).toEqual({ status: 'failed', emojis: null });
    // The rejection cleared `pending` and left `emojis` null, so this load fetches again and takes
    // the second queued answer.
    await expect(loader.load()).resolves.toBe(ENTRIES);
    expect(loader.getSnapshot().status).toBe('ready');
  });

  it('tells nobody once disposed', async () => {
    const loader = createEmojiDatasetLoader(() => Promise.resolve(ENTRIES));
    const listener = vi.fn();
    loader.subscribe(listener);
    const loading = loader.load();
    // `load()` has already told the listener of 'loading' synchronously; forgetting that call
    // leaves only calls made after `dispose()` to count.
    listener.mockClear();
    loader.dispose();
    await loading;
    expect(listener).not.toHaveBeenCalled();
  });
});
