/** A module fetched on demand: once, shared by every caller, and tried again after a failure. */
export interface ChunkLoader<T> {
  /** Fetches the module on the first call; a failed fetch is tried again at the next call. */
  load(): Promise<T>;
  /** The module once it has arrived, else null. */
  loaded(): T | null;
}

export function createChunkLoader<T>(fetchModule: () => Promise<T>): ChunkLoader<T> {
  let arrived: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load() {
      loading ??= fetchModule().then(
        (module) => (arrived = module),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => arrived,
  };
}
