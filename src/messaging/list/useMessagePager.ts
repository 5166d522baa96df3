import { useCallback, useEffect, useRef, useState } from 'react';
import type { Message } from '@/core';

/** Stores one page (older than `cursor`, or the newest for null) and answers with the next cursor. */
export type PageFunction = (cursor: string | null) => Promise<{ nextCursor: string | null }>;

export interface MessagePager {
  fetching: boolean;
  loading: boolean;
  hasMore: boolean;
  /** The failure of the last page request; cleared by `retry` or a page that arrives. */
  error: unknown;
  messages: readonly Message[];
  cursor: string | null;
  isEmpty: boolean;
  /** Resolves with whether a page was asked for and arrived (false when it did nothing or failed). */
  loadMore: () => Promise<boolean>;
  /** Resolves with whether the page arrived. */
  fetchMessages: (cursor: string | null) => Promise<boolean>;
  /** Asks once more for the page that failed. */
  retry: () => Promise<void>;
  reset: () => void;
}

/**
 * Paging of one list. A failed page holds the pager until `retry`: the automatic older-page
 * trigger and the scroll handler both go through `loadMore`, so without that hold a failing
 * server would be asked again on every render, as fast as it can fail.
 */
export function useMessagePager(
  messages: readonly Message[],
  pageFunction: PageFunction,
  options: { initialLoading?: boolean } = {},
): MessagePager {
  const [fetching, setFetching] = useState(false);
  const [loading, setLoading] = useState(options.initialLoading ?? messages.length === 0);
  const [cursor, setCursor] = useState<string | null>(null);
  const [hasMore, setHasMore] = useState(true);
  const [error, setError] = useState<unknown>(null);
  // The guards read refs: two triggers in one turn must not both start a page.
  const live = useRef({ fetching: false, cursor: null as string | null, hasMore: true, failed: false });
  const pageRef = useRef(pageFunction);
  pageRef.current = pageFunction;

  const fetchMessages = useCallback(async (from: string | null): Promise<boolean> => {
    live.current.fetching = true;
    setFetching(true);
    try {
      const { nextCursor } = await pageRef.current(from);
      live.current.cursor = nextCursor;
      live.current.hasMore = nextCursor !== null;
      live.current.failed = false;
      setCursor(nextCursor);
      setHasMore(nextCursor !== null);
      setError(null);
      return true;
    } catch (failure) {
      live.current.failed = true;
      setError(failure ?? new Error('page request failed'));
      console.warn('[messages] page request failed:', failure);
      return false;
    } finally {
      live.current.fetching = false;
      setFetching(false);
      setLoading(false);
    }
  }, []);

  const loadMore = useCallback(async () => {
    const state = live.current;
    if (state.fetching || !state.hasMore || state.failed) return false;
    return fetchMessages(state.cursor);
  }, [fetchMessages]);

  const retry = useCallback(async () => {
    const state = live.current;
    if (state.fetching || !state.failed) return;
    state.failed = false;
    await fetchMessages(state.cursor);
  }, [fetchMessages]);

  const reset = useCallback(() => {
    live.current = { fetching: live.current.fetching, cursor: null, hasMore: true, failed: false };
    setCursor(null);
    setHasMore(true);
    setLoading(true);
    setError(null);
  }, []);

  // The newest page failed while the channel was empty, and then its first messages arrived live
  // (a conversation opened after the server had its histories): the server answers again, so
  // that page is asked for once more instead of an error standing over the messages.
  const hasMessages = messages.length > 0;
  useEffect(() => {
    if (hasMessages && live.current.failed && live.current.cursor === null) void retry();
  }, [hasMessages, retry]);

  return {
    fetching,
    loading,
    hasMore,
    error,
    messages,
    cursor,
    isEmpty: messages.length === 0 && !fetching && !error,
    loadMore,
    fetchMessages,
    retry,
    reset,
  };
}
