/*
 * Filters a list by a search term, cuts it into pages and shares the result with its parts through
 * context. The root holds just two pieces of state, the search term and the requested page, and
 * derives the rest in order: filtered items, page count, shown page, items of that page. The parts
 * read these values and call the setters, so they can be arranged freely inside the root but not
 * used outside it.
 */
import ChevronsLeft from 'lucide-react/icons/chevrons-left';
import ChevronsRight from 'lucide-react/icons/chevrons-right';
import { cn } from '../style/cn';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { countPages, itemCountText, visiblePageNumbers } from './paginationRules';

/**
 * Items are `unknown` because one context object cannot carry the root's type parameter; `List`
 * casts them back, so its type must match the items given to the root.
 */
interface PaginatedListContextValue {
  filteredItems: unknown[];
  paginatedItems: unknown[];
  currentPage: number;
  totalPages: number;
  totalItems: number;
  searchTerm: string;
  setSearchTerm: (term: string) => void;
  setPage: (page: number) => void;
  nextPage: () => void;
  prevPage: () => void;
  itemsPerPage: number;
}

/**
 * Null marks a missing provider, which `usePaginatedList` turns into an error.
 */
const PaginatedListContext = createContext<PaginatedListContextValue | null>(null);

export function usePaginatedList(): PaginatedListContextValue {
  const value = useContext(PaginatedListContext);
  if (!value) throw new Error('PaginatedList components must be used within <PaginatedList />');
  return value;
}

export interface PaginatedListProps<T> {
  items: T[];
  itemsPerPage?: number;
  /**
   * Pass a stable function: one created inline is new at each render and makes the filter and the
   * context value be computed again.
   */
  searchFilter?: (item: T, term: string) => boolean;
  children: ReactNode;
}

function PaginatedListRoot<T>({ items, itemsPerPage = 10, searchFilter, children }: PaginatedListProps<T>) {
  // The page last asked for, which may lie beyond the end once the list shrinks. It is not
  // corrected then: with 3 stored and 2 pages left, page 2 shows, and page 3 returns if the list
  // grows back.
  const [storedPage, setStoredPage] = useState(1);
  const [searchTerm, setTerm] = useState('');

  // With no term or no filter the given array itself goes on, not a copy.
  const filteredItems = useMemo(
    () => (searchTerm === '' || !searchFilter ? items : items.filter((item) => searchFilter(item, searchTerm))),
    [items, searchTerm, searchFilter],
  );
  const totalPages = countPages(filteredItems.length, itemsPerPage);
  // Removing items while on the last page shows the new last page.
  const currentPage = Math.min(storedPage, totalPages);
  // Page 2 at 10 per page takes `slice(10, 20)`, items 10 to 19; `slice` stops at the end, so a
  // last page may be shorter.
  const paginatedItems = useMemo(
    () => filteredItems.slice((currentPage - 1) * itemsPerPage, currentPage * itemsPerPage),
    [filteredItems, currentPage, itemsPerPage],
  );

  const setPage = useCallback(
    (page: number) => {
      // A page out of range is ignored rather than clamped, which makes `nextPage` on the last
      // page and `prevPage` on the first do nothing.
      if (page >= 1 && page <= totalPages) setStoredPage(page);
    },
    [totalPages],
  );
  const setSearchTerm = useCallback((term: string) => {
    setTerm(term);
    // A new term gives a different list, so the old page number would point at unrelated items.
    setStoredPage(1);
  }, []);

  const value = useMemo<PaginatedListContextValue>(
    () => ({
      filteredItems,
      paginatedItems,
      currentPage,
      totalPages,
      totalItems: filteredItems.length,
      searchTerm,
      setSearchTerm,
      setPage,
      nextPage: () => setPage(currentPage + 1),
      // Steps from the shown page, not the stored one: with 3 stored but 2 shown, this goes to 1,
      // where counting from the stored page would stay on 2.
      prevPage: () => setPage(currentPage - 1),
      itemsPerPage,
    }),
    [filteredItems, paginatedItems, currentPage, totalPages, searchTerm, setSearchTerm, setPage, itemsPerPage],
  );
  return <PaginatedListContext.Provider value={value}>{children}</PaginatedListContext.Provider>;
}

/**
 * Each keystroke filters at once; there is no delay between typing and the new list.
 */
function Search({ placeholder = 'Search...', className }: { placeholder?: string; className?: string }) {
  const { searchTerm, setSearchTerm } = usePaginatedList();
  return (
    <input
      type="text"
      value={searchTerm}
      placeholder={placeholder}
      onChange={(event) => setSearchTerm(event.target.value)}
      className={cn('rounded-md border border-input bg-background px-3 py-1.5 text-sm', className)}
    />
  );
}

/**
 * The count is that of the items left after the search; with a single page the page part is
 * dropped.
 */
function Info({ className, showPage = true }: { className?: string; showPage?: boolean }) {
  const { totalItems, currentPage, totalPages } = usePaginatedList();
  return (
    <div className={cn('text-xs text-muted-foreground', className)}>
      {showPage && totalPages > 1
        ? `${itemCountText(totalItems)} · Page ${currentPage} of ${totalPages}`
        : itemCountText(totalItems)}
    </div>
  );
}

interface ListProps<T> {
  className?: string;
  /**
   * The index counts through the whole filtered list, not the page. Without this function the
   * index is the key, so a row's state stays with its position when a search shifts the items.
   */
  getItemKey?: (item: T, index: number) => string | number;
  children: (item: T, index: number) => ReactNode;
}

function List<T>({ className, getItemKey, children }: ListProps<T>) {
  const { paginatedItems, currentPage, itemsPerPage } = usePaginatedList();
  // No wrapper is drawn for an empty list, which leaves the place to `Empty`.
  if (paginatedItems.length === 0) return null;
  const offset = (currentPage - 1) * itemsPerPage;
  return (
    <div className={className}>
      {(paginatedItems as T[]).map((item, position) => {
        // On page 3 at 10 per page the offset is 20, so the first row gets index 20.
        const index = offset + position;
        return <div key={getItemKey ? getItemKey(item, index) : index}>{children(item, index)}</div>;
      })}
    </div>
  );
}

function Item({ className, children }: { className?: string; children?: ReactNode }) {
  return <div className={className}>{children}</div>;
}

function Empty({ className, children }: { className?: string; children?: ReactNode }) {
  const { totalItems } = usePaginatedList();
  // This counts filtered items, so the text shows for a search without hits as well as for a list
  // without items.
  if (totalItems !== 0) return null;
  return <div className={className}>{children ?? 'No items found.'}</div>;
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
  const { currentPage, totalPages, setPage } = usePaginatedList();
  // A single page needs no buttons; `alwaysShow` keeps them for a layout that must not jump.
  if (totalPages <= 1 && !alwaysShow) return null;
  const button =
    'flex min-w-8 items-center justify-center rounded-md border border-border px-2 py-1 text-sm disabled:opacity-40';
  return (
    <nav className={cn('flex items-center gap-1', className)}>
      <button
        type="button"
        title="First page"
        aria-label="First page"
        className={button}
        disabled={currentPage === 1}
        onClick={() => setPage(1)}
      >
        <ChevronsLeft aria-hidden="true" className="size-4" />
      </button>
      {visiblePageNumbers(currentPage, totalPages, maxVisiblePages).map((page) => (
        <button
          key={page}
          type="button"
          aria-current={page === currentPage ? 'page' : undefined}
          className={cn(button, page === currentPage && 'border-primary bg-primary text-primary-foreground')}
          onClick={() => setPage(page)}
        >
          {page}
        </button>
      ))}
      <button
        type="button"
        title="Last page"
        aria-label="Last page"
        className={button}
        disabled={currentPage === totalPages}
        onClick={() => setPage(totalPages)}
      >
        <ChevronsRight aria-hidden="true" className="size-4" />
      </button>
    </nav>
  );
}

/** A searchable, paged list: a provider with the parts Search, Info, List, Item, Empty and Pagination. */
export const PaginatedList = Object.assign(PaginatedListRoot, { Search, Info, List, Item, Empty, Pagination });
