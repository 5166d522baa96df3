import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { countPages } from '@/core';

export interface PagingOptions<T> {
  items: readonly T[];
  itemsPerPage: number;
  searchFilter?: (item: T, text: string) => boolean;
  /**
   * When the list shrinks beneath the page (a row deleted on the last page), stay on that page,
   * which then offers its way back, instead of showing the new last page.
   */
  keepPageOnShrink?: boolean;
}

export interface Paging<T> {
  search: string;
  /** Sets the search text and goes back to the first page. */
  setSearch: (text: string) => void;
  filtered: readonly T[];
  pageItems: readonly T[];
  /** 1-based. */
  page: number;
  /** At least one, also for an empty list. */
  pageCount: number;
  /** The index of the page's first item in `filtered`. */
  offset: number;
  /** Goes to a page in range; any other is ignored. */
  setPage: (page: number) => void;
}

/**
 * The state of a searchable, paged list. The filter runs on a deferred copy of the text, so
 * typing stays quick over a long list.
 */
export function usePaging<T>({
  items,
  itemsPerPage,
  searchFilter,
  keepPageOnShrink = false,
}: PagingOptions<T>): Paging<T> {
  const [storedPage, setStoredPage] = useState(1);
  const [search, setText] = useState('');
  const searched = useDeferredValue(search);
  const filtered = useMemo(
    () => (searched === '' || !searchFilter ? items : items.filter((item) => searchFilter(item, searched))),
    [items, searched, searchFilter],
  );
  const pageCount = countPages(filtered.length, itemsPerPage);
  const page = keepPageOnShrink ? storedPage : Math.min(storedPage, pageCount);
  const offset = (page - 1) * itemsPerPage;
  const pageItems = useMemo(() => filtered.slice(offset, offset + itemsPerPage), [filtered, offset, itemsPerPage]);
  const setPage = useCallback(
    (next: number) => {
      if (next >= 1 && next <= pageCount) setStoredPage(next);
    },
    [pageCount],
  );
  const setSearch = useCallback((text: string) => {
    setText(text);
    setStoredPage(1);
  }, []);
  return { search, setSearch, filtered, pageItems, page, pageCount, offset, setPage };
}
