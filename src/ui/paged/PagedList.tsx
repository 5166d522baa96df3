/*
 * Runs the search and paging once in the root and shares the result through a context, from which
 * the parts read what they need. Search and Pagination write back through `setSearch` and
 * `setPage`, and the outcome comes down to the parts as a new context value. The parts may stand
 * in whatever order the caller likes, as long as they are inside the root.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { cn } from '@/core';
import { PageNav } from './PageNav';
import { SearchField } from './SearchField';
import { usePaging, type Paging } from './usePaging';

/**
 * The null default tells a part without a provider from one with an empty list. Items are
 * `unknown`, as one context serves lists of different item types.
 */
const PagedListContext = createContext<(Paging<unknown> & { itemsPerPage: number }) | null>(null);

function usePagedList() {
  const value = useContext(PagedListContext);
  if (!value) throw new Error('PagedList components must be used within <PagedList />');
  return value;
}

export interface PagedListProps<T> {
  items: readonly T[];
  itemsPerPage?: number;
  searchFilter?: (item: T, term: string) => boolean;
  children: ReactNode;
}

/** Removing items while on the last page shows the new last page. */
function PagedListRoot<T>({ items, itemsPerPage = 10, searchFilter, children }: PagedListProps<T>) {
  const paging = usePaging({ items, itemsPerPage, searchFilter });
  // Keeps the same object until `paging` or `itemsPerPage` changes, as a new one would re-render
  // the consumers.
  const value = useMemo(() => ({ ...(paging as Paging<unknown>), itemsPerPage }), [paging, itemsPerPage]);
  return <PagedListContext.Provider value={value}>{children}</PagedListContext.Provider>;
}

function Search({ placeholder, className }: { placeholder?: string; className?: string }) {
  const { search, setSearch } = usePagedList();
  return <SearchField value={search} onChange={setSearch} placeholder={placeholder} className={className} />;
}

function Info({ className, showPage = true }: { className?: string; showPage?: boolean }) {
  const { t } = useTranslation('common');
  const { filtered, page, pageCount } = usePagedList();
  // Counted after the search, and named `count` because i18next picks the plural form by that
  // option.
  const count = filtered.length;
  return (
    <div className={cn('text-xs text-muted-foreground', className)}>
      {showPage && pageCount > 1
        ? t('pagedItemCountPage', { count, page, pages: pageCount })
        : t('pagedItemCount', { count })}
    </div>
  );
}

interface ListProps<T> {
  className?: string;
  /**
   * Needed where rows hold state: without it the key is the index, so after a search a row's state
   * stays with its place, not its item.
   */
  getItemKey?: (item: T, index: number) => string | number;
  children: (item: T, index: number) => ReactNode;
}

function List<T>({ className, getItemKey, children }: ListProps<T>) {
  const { pageItems, offset } = usePagedList();
  if (pageItems.length === 0) return null;
  return (
    <div className={className}>
      {(pageItems as readonly T[]).map((item, position) => {
        // Counts through the filtered list: at ten a page, the first row of page 3 gets 20, not 0.
        const index = offset + position;
        return <div key={getItemKey ? getItemKey(item, index) : index}>{children(item, index)}</div>;
      })}
    </div>
  );
}

function Empty({ className, children }: { className?: string; children?: ReactNode }) {
  const { t } = useTranslation('common');
  const { filtered } = usePagedList();
  if (filtered.length !== 0) return null;
  return <div className={className}>{children ?? t('pagedNoItems')}</div>;
}

function Pagination({
  className,
  maxVisiblePages = 5,
  alwaysShow = false,
}: {
  className?: string;
  maxVisiblePages?: number;
  alwaysShow?: boolean;
}) {
  const { page, pageCount, setPage } = usePagedList();
  if (pageCount <= 1 && !alwaysShow) return null;
  return (
    <PageNav
      page={page}
      pageCount={pageCount}
      setPage={setPage}
      ends="jump"
      maxVisiblePages={maxVisiblePages}
      className={className}
    />
  );
}

/** A searchable, paged list: a provider with the parts Search, Info, List, Empty and Pagination. */
export const PagedList = Object.assign(PagedListRoot, { Search, Info, List, Empty, Pagination });
