import ChevronLeft from 'lucide-react/icons/chevron-left';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Search from 'lucide-react/icons/search';
import { useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { cn, countPages, visiblePageNumbers } from '@/core';

export interface PaginatedTableProps<T> {
  items: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  searchFilter: (item: T, text: string) => boolean;
  headerColumns: readonly string[];
  /** The grid's column template, shared by the header and every row. */
  columns: string;
  itemsPerPage?: number;
  searchPlaceholder?: string;
  emptyMessage?: string;
  rowKey: (item: T) => string | number;
}

/** The footer's English line: "Showing 9 to 16 of 17 items". */
export function showingText(page: number, perPage: number, total: number): string {
  if (total === 0) return 'No items found';
  const first = (page - 1) * perPage + 1;
  const last = Math.min(page * perPage, total);
  return `Showing ${first} to ${last} of ${total} item${total === 1 ? '' : 's'}`;
}

const pageButton =
  'inline-flex h-8 min-w-8 items-center justify-center rounded-md border border-border px-2 text-sm hover:bg-accent disabled:pointer-events-none disabled:opacity-40';

/**
 * A searchable, paged table. The page stays where it is when the list shrinks beneath it (a row
 * deleted on the last page shows an empty page with its way back). The filter runs on a deferred
 * copy of the text, so typing stays quick over a long list.
 */
export function PaginatedTable<T>({
  items,
  renderRow,
  searchFilter,
  headerColumns,
  columns,
  itemsPerPage = 10,
  searchPlaceholder = 'Search...',
  emptyMessage = 'No items found.',
  rowKey,
}: PaginatedTableProps<T>) {
  const [page, setPage] = useState(1);
  const [search, setSearch] = useState('');
  const searched = useDeferredValue(search);
  const filtered = useMemo(
    () => (searched === '' ? items : items.filter((item) => searchFilter(item, searched))),
    [items, searched, searchFilter],
  );
  const pageCount = Math.ceil(filtered.length / itemsPerPage);
  const rows = filtered.slice((page - 1) * itemsPerPage, page * itemsPerPage);
  const goTo = (next: number) => {
    if (next >= 1 && next <= pageCount) setPage(next);
  };

  return (
    <div className="flex min-w-0 flex-col gap-3">
      <label className="relative block max-w-md">
        <Search
          aria-hidden="true"
          className="pointer-events-none absolute top-1/2 left-2.5 size-4 -translate-y-1/2 text-muted-foreground"
        />
        <input
          type="search"
          value={search}
          placeholder={searchPlaceholder}
          aria-label={searchPlaceholder}
          onChange={(event) => {
            setSearch(event.target.value);
            setPage(1);
          }}
          className="h-9 w-full rounded-md border border-input bg-background pr-3 pl-8 text-sm"
        />
      </label>
      <div className="overflow-x-auto rounded-md border border-border">
        {/* As wide as the box, or the columns' minimums where those are wider (a phone scrolls
            sideways): never as wide as the longest value, which its cell truncates. */}
        <div role="table" className="min-w-min text-sm">
          <div
            role="row"
            className="grid items-center gap-3 border-b border-border bg-muted/40 px-3 py-2 text-xs font-medium text-muted-foreground"
            style={{ gridTemplateColumns: columns }}
          >
            {headerColumns.map((title) => (
              <span role="columnheader" key={title}>
                {title}
              </span>
            ))}
          </div>
          {rows.length === 0 ? (
            <p className="px-3 py-8 text-center text-sm text-muted-foreground">
              {search.trim() ? `No items found matching "${search}"` : emptyMessage}
            </p>
          ) : (
            rows.map((item, position) => (
              // Keyed by place on the page: turning a page hands each row its next item instead of
              // building eight rows (avatar card, menu, tooltips) anew.
              <div
                role="row"
                key={position}
                data-row-key={rowKey(item)}
                className="grid items-center gap-3 border-b border-border px-3 py-2 last:border-b-0"
                style={{ gridTemplateColumns: columns }}
              >
                {renderRow(item, (page - 1) * itemsPerPage + position)}
              </div>
            ))
          )}
        </div>
      </div>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className="text-xs text-muted-foreground" data-table-footer="">
          {showingText(page, itemsPerPage, filtered.length)}
        </p>
        {pageCount > 1 && (
          <nav className="flex items-center gap-1" aria-label="Pages">
            <button
              type="button"
              aria-label="Previous page"
              className={pageButton}
              disabled={page <= 1}
              onClick={() => goTo(page - 1)}
            >
              <ChevronLeft aria-hidden="true" className="size-4" />
            </button>
            {visiblePageNumbers(page, countPages(filtered.length, itemsPerPage), 5).map((number) => (
              <button
                key={number}
                type="button"
                aria-current={number === page ? 'page' : undefined}
                className={cn(
                  pageButton,
                  number === page && 'border-primary bg-primary text-primary-foreground hover:bg-primary',
                )}
                onClick={() => goTo(number)}
              >
                {number}
              </button>
            ))}
            <button
              type="button"
              aria-label="Next page"
              className={pageButton}
              disabled={page >= pageCount}
              onClick={() => goTo(page + 1)}
            >
              <ChevronRight aria-hidden="true" className="size-4" />
            </button>
          </nav>
        )}
      </div>
    </div>
  );
}
