/*
 * Shows a plus button that opens a searchable list of people to start a conversation with. The
 * parent owns the query and the candidates; each render filters the candidates with
 * matchesUserQuery, cuts the result to DM_SEARCH_RESULT_LIMIT and draws the rest as a count.
 * Pressing a name closes the popover and passes the user's id to onStartDm.
 */
import { Popover } from 'radix-ui';
import Plus from 'lucide-react/icons/plus';
import { useTranslation } from '@/i18n';
import { UserAvatar } from '@/people';
import { DM_SEARCH_RESULT_LIMIT, matchesUserQuery, type DmCandidate } from './dmCandidates';

interface StartConversationPopoverProps {
  /**
   * Held by the parent, so the typed text outlives closing the popover and is there when it opens
   * again.
   */
  query: string;
  setQuery: (query: string) => void;
  /**
   * Drawn in the order given, since filtering and slicing keep it. An empty list gets its own
   * message, distinct from a search that matches nobody.
   */
  candidates: readonly DmCandidate[];
  onStartDm: (userId: number) => void;
}

export function StartConversationPopover({ query, setQuery, candidates, onStartDm }: StartConversationPopoverProps) {
  const { t } = useTranslation('sidebar');
  // A blank query matches everyone, so the popover opens on the full list up to the limit.
  const matches = candidates.filter((candidate) => matchesUserQuery(candidate, query));
  // Matches are counted before the cut: 130 of them draw 100 rows and an 'andMore' line with 30,
  // while exactly 100 draw no such line.
  const shown = matches.slice(0, DM_SEARCH_RESULT_LIMIT);
  return (
    <Popover.Root>
      <Popover.Trigger asChild>
        <button
          type="button"
          title={t('startNewConversation')}
          aria-label={t('startNewConversation')}
          className="flex h-6 w-6 items-center justify-center rounded text-muted-foreground hover:bg-accent hover:text-accent-foreground"
        >
          <Plus aria-hidden className="h-4 w-4" />
        </button>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          align="end"
          sideOffset={4}
          className="z-50 flex max-h-80 w-64 flex-col rounded-md border border-border bg-popover p-2 text-popover-foreground shadow-lg"
        >
          <input
            autoFocus
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            placeholder={t('searchUser')}
            className="mb-2 rounded-md border border-input bg-background px-2 py-1 text-sm outline-none focus-visible:ring-2 focus-visible:ring-ring"
          />
          <div className="min-h-0 flex-1 overflow-y-auto">
            {shown.map((candidate) => (
              // The avatar opens the person's card: inside the row's button its click would start
              // the conversation too and close this popover, card and all, before it showed.
              <div
                key={candidate.id}
                className="flex w-full items-center gap-2 rounded px-2 py-1 text-sm hover:bg-accent hover:text-accent-foreground"
              >
                <UserAvatar userId={candidate.id} showUserPopover showStatusBadge={false} className="size-5" />
                <Popover.Close asChild>
                  <button
                    type="button"
                    data-dm-candidate={candidate.id}
                    onClick={() => onStartDm(candidate.id)}
                    className="min-w-0 flex-1 truncate text-left"
                  >
                    {candidate.name}
                  </button>
                </Popover.Close>
              </div>
            ))}
            {shown.length === 0 && (
              <div className="px-2 py-1 text-xs text-muted-foreground">
                {candidates.length === 0 ? t('noUsersAvailable') : t('dmSearchNoMatches')}
              </div>
            )}
            {matches.length > DM_SEARCH_RESULT_LIMIT && (
              <div className="px-2 py-1 text-xs text-muted-foreground">
                {t('andMore', { count: matches.length - DM_SEARCH_RESULT_LIMIT })}
              </div>
            )}
          </div>
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
