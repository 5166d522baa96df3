/*
 * Draws the search dialog around `useMessageSearch`, which holds the query and supplies the
 * results and state flags. Typing goes to the hook through `setQuery`, and what comes back selects
 * one of four bodies: spinner, too-long notice, hint or paged list. Each result is drawn by the
 * card of its type, and both cards report a jump to the same handler, which also closes the
 * dialog.
 */
import Loader2 from 'lucide-react/icons/loader-2';
import Search from 'lucide-react/icons/search';
import { DialogFrame, PagedList } from '@/ui';
import { useTranslation } from '@/i18n';
import { jumpToMessage } from '@/session';
import { SearchResultMessageCard, FileSearchResultCard } from './SearchResultCards';
import { MAX_SEARCH_QUERY_LENGTH, SEARCH_RESULTS_PER_PAGE, type UnifiedResult } from './searchResults';
import { useMessageSearch } from './useMessageSearch';

/** The dialog of the SEARCH id: messages and files of this server, newest first, 12 a page. */
export function SearchDialog({ isOpen, close }: { isOpen: boolean; close: () => void }) {
  const { t } = useTranslation('dialogs');
  // The flags are tested in a fixed order: `loading`, then `tooLong`, then `canSearch`. An
  // overlong query therefore gets the notice with the limit of 500, not the hint for a query that
  // cannot be searched yet.
  const { query, setQuery, loading, canSearch, tooLong, unifiedResults } = useMessageSearch(isOpen);
  // No highlight time of its own: the list's default applies. The field is a duration; a clock
  // reading there overflows the timer and ends the highlight the moment it starts.
  const jump = (target: Parameters<typeof jumpToMessage>[0] extends infer T ? Omit<T, 'highlightTime'> : never) => {
    jumpToMessage(target);
    // Runs right after the jump is started, without waiting for any result of it.
    close();
  };
  // The input has no `maxLength`, so an overlong paste stays visible and the notice can explain
  // it. The list is keyed by the trimmed query: going from "ab" to "abc" mounts a new list, whose
  // paging starts afresh, while a trailing space keeps the list and its page.
  return (
    <DialogFrame
      isOpen={isOpen}
      close={close}
      closeOnOutsideClick
      showClose={false}
      name="search"
      title={t('searchTitle')}
      description={t('searchDesc')}
      className="max-h-[85vh] w-[min(44rem,calc(100vw-2rem))] gap-3"
    >
      <label className="flex items-center gap-2 rounded-md border border-input bg-background px-3 py-2">
        <Search className="size-4 text-muted-foreground" aria-hidden />
        <input
          autoFocus
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={t('searchPlaceholder')}
          className="w-full bg-transparent text-sm outline-none"
        />
      </label>
      <div className="min-h-32 overflow-y-auto">
        {loading ? (
          <div className="flex justify-center py-8" role="status" aria-label={t('searchLoading')}>
            <Loader2 className="size-6 animate-spin text-muted-foreground" aria-hidden />
          </div>
        ) : tooLong ? (
          <p role="alert" className="py-8 text-center text-sm text-destructive">
            {t('searchTooLong', { max: MAX_SEARCH_QUERY_LENGTH })}
          </p>
        ) : !canSearch ? (
          <p className="py-8 text-center text-sm text-muted-foreground">{t('searchHint')}</p>
        ) : (
          <PagedList key={query.trim()} items={unifiedResults} itemsPerPage={SEARCH_RESULTS_PER_PAGE}>
            <PagedList.List<UnifiedResult> getItemKey={(result) => result.key} className="flex flex-col gap-2">
              {(result) =>
                result.type === 'message' ? (
                  <SearchResultMessageCard message={result.item} onJump={jump} />
                ) : (
                  <FileSearchResultCard result={result.item} onJump={jump} />
                )
              }
            </PagedList.List>
            <PagedList.Empty className="py-8 text-center text-sm text-muted-foreground">
              {t('noResults')}
            </PagedList.Empty>
            <PagedList.Pagination alwaysShow className="mt-3 justify-center" />
          </PagedList>
        )}
      </div>
    </DialogFrame>
  );
}
