import { getServerErrorMessage } from '@/core';
import { askAfresh } from './screenDataApi';

/** What a screen draws of a read: its placeholder, its failure panel with a retry. */
export interface LoadState {
  loading: boolean;
  /** Why the last load failed (the server's text, when it gave one); `refetch` tries again. */
  loadError: string | null;
  /** Asks again; resolves once the answer is in (or the load failed). */
  refetch: () => Promise<void>;
}

interface ReadResult {
  currentData?: unknown;
  isError: boolean;
  isFetching: boolean;
  error?: unknown;
  refetch: () => PromiseLike<unknown>;
  endpointName?: string;
  originalArgs?: unknown;
}

/**
 * The load state of a read, from the query layer's own: loading until this scope's answer is in
 * (a reload of data already shown keeps showing it), the failure once the last request failed.
 * A reload overtakes a load still on its way (`askAfresh`). A read not asked (`skipped`: no community, no connection) is neither. `fallback` is the failure's
 * text when the error brings none.
 */
export function loadStateOf(result: ReadResult, skipped = false, fallback = 'Error'): LoadState {
  const failed = !skipped && result.isError && !result.isFetching;
  return {
    loading: !skipped && !failed && result.currentData === undefined,
    loadError: failed ? getServerErrorMessage(result.error, fallback) : null,
    refetch: async () => {
      if (skipped) return;
      if (!result.endpointName) {
        await result.refetch();
        return;
      }
      // A failure of a reload beside a running load leaves that load to answer.
      await askAfresh(result.endpointName, result.originalArgs).catch(() => {});
    },
  };
}
