// The built-in emoji data set (some 1,900 entries, the largest file of the client) is fetched
// when something first needs it: the picker opening, a `:` suggestion, an emoticon or glyph typed
// in an editor, a reaction drawn. Until then the readers draw what they can without it (an
// editor keeps the glyphs of the body it was given, a reaction keeps its place). One fetch per
// page; a failed fetch is told to whoever waits and the next `load()` tries again.
import { useEffect, useSyncExternalStore } from 'react';
import type { EmojiItem } from '@tiptap/extension-emoji';
import { withBuildPicture } from './emojiCatalogue';

export type EmojiDatasetStatus = 'idle' | 'loading' | 'ready' | 'failed';

export interface EmojiDatasetSnapshot {
  status: EmojiDatasetStatus;
  /** The entries once ready, else null. */
  emojis: readonly EmojiItem[] | null;
}

export interface EmojiDatasetLoader {
  /** Starts the fetch unless it runs or has ended well; resolves with the entries. */
  load: () => Promise<readonly EmojiItem[]>;
  getSnapshot: () => EmojiDatasetSnapshot;
  subscribe: (listener: () => void) => () => void;
  dispose: () => void;
}

export function createEmojiDatasetLoader(fetchDataset: () => Promise<readonly EmojiItem[]>): EmojiDatasetLoader {
  let snapshot: EmojiDatasetSnapshot = { status: 'idle', emojis: null };
  let pending: Promise<readonly EmojiItem[]> | null = null;
  let disposed = false;
  const listeners = new Set<() => void>();
  const set = (next: EmojiDatasetSnapshot) => {
    snapshot = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    load() {
      if (snapshot.emojis) return Promise.resolve(snapshot.emojis);
      if (pending) return pending;
      set({ status: 'loading', emojis: null });
      pending = fetchDataset().then(
        (emojis) => {
          pending = null;
          if (!disposed) set({ status: 'ready', emojis });
          return emojis;
        },
        (error: unknown) => {
          pending = null;
          if (!disposed) set({ status: 'failed', emojis: null });
          throw error;
        },
      );
      return pending;
    },
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      disposed = true;
      listeners.clear();
    },
  };
}

/** The page's data set, from its own chunk, with the build's pictures. */
export const emojiDataset: EmojiDatasetLoader = createEmojiDatasetLoader(() =>
  import('@tiptap/extension-emoji').then((module) => module.gitHubEmojis.map(withBuildPicture)),
);

/** The entries if they have arrived; never starts the fetch. */
export const loadedEmojiDataset = (): readonly EmojiItem[] | null => emojiDataset.getSnapshot().emojis;

/** Starts the fetch and ignores its failure: for readers that draw on without the data set. */
export function requestEmojiDataset(): void {
  emojiDataset.load().catch(() => {});
}

/**
 * The data set's state, for a component that needs it where it is drawn: the fetch starts when
 * it mounts (`load` false only watches). A failure is drawn by the component, with `retry`.
 */
export function useEmojiDataset(load = true): EmojiDatasetSnapshot & { retry: () => void } {
  const snapshot = useSyncExternalStore(emojiDataset.subscribe, emojiDataset.getSnapshot);
  useEffect(() => {
    if (load) requestEmojiDataset();
  }, [load]);
  return { ...snapshot, retry: requestEmojiDataset };
}
