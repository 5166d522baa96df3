import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { PageNav } from './PageNav';
import { SearchField } from './SearchField';
import { usePaging } from './usePaging';

export interface PagedTableProps<T> {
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

/**
 * A searchable, paged table. The page stays where it is when the list shrinks beneath it (a row
 * deleted on the last page shows an empty page with its way back).
 */
export function PagedTable<T>({
  items,
  renderRow,
  searchFilter,
  headerColumns,
  columns,
  itemsPerPage = 10,
  searchPlaceholder,
  emptyMessage,
  rowKey,
}: PagedTableProps<T>) {
  const { t } = useTranslation('common');
  const { search, setSearch, filtered, pageItems, page, pageCount, offset, setPage } = usePaging({
    items,
    itemsPerPage,
    searchFilter,
    keepPageOnShrink: true,
  });
  const total = filtered.length;
  return (
    <div className="flex min-w-0 flex-col gap-3">
      <SearchField value={search} onChange={setSearch} placeholder={searchPlaceholder} className="max-w-md" />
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
          {pageItems.length === 0 ? (
            <p className="px-3 py-8 text-center text-sm text-muted-foreground">
              {search.trim() ? t('pagedNoMatch', { text: search }) : (emptyMessage ?? t('pagedNoItems'))}
            </p>
          ) : (
            pageItems.map((item, position) => (
              // Keyed by place on the page: turning a page hands each row its next item instead of
              // building eight rows (avatar card, menu, tooltips) anew.
              <div
                role="row"
                key={position}
                data-row-key={rowKey(item)}
                className="grid items-center gap-3 border-b border-border px-3 py-2 last:border-b-0"
                style={{ gridTemplateColumns: columns }}
              >
                {renderRow(item, offset + position)}
              </div>
            ))
          )}
        </div>
      </div>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <p className="text-xs text-muted-foreground" data-table-footer="">
          {total === 0
            ? t('pagedNoItemsFooter')
            : t('pagedShowing', { count: total, first: offset + 1, last: Math.min(offset + itemsPerPage, total) })}
        </p>
        {pageCount > 1 && <PageNav page={page} pageCount={pageCount} setPage={setPage} />}
      </div>
    </div>
  );
}
