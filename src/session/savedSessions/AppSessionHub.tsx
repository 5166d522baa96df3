/*
 * Draws the list of saved sessions and opens the one the user clicks. The bookmarks come from the
 * parent, while last-used times, the active id and the account details for each row are read from
 * the directory module during render. A click runs one open at a time: the clicked id is held in
 * state, which disables the session buttons until the attempt settles, and a failure ends in a
 * toast. Adding a server and logging in by hand stay available throughout.
 */
import { useEffect, useMemo, useState } from 'react';
import { cn, DialogId, openDialog, toast } from '@/core';
import { LanguageSelect, useActiveLanguage, useTranslation } from '@/i18n';
import { BRAND_NAME } from '../addresses';
import {
  getAccountHubEntry,
  getActiveBookmarkId,
  getBookmarkLastUsedTimes,
  pruneAccountHub,
  type ServerBookmark,
} from '../directory';
import { openSavedSession } from './openSavedSession';
import { isOwnerEntry, orderSavedSessions } from './orderSavedSessions';

export interface AppSessionHubProps {
  /**
   * The array's identity matters: a new array triggers another prune and a new sort, so a parent
   * that rebuilds it on each render repeats both.
   */
  entries: ServerBookmark[];
  onManualLogin: () => void;
}

/** The saved sessions screen: one button per bookmark with a stored token, most recent first. */
export function AppSessionHub({ entries, onManualLogin }: AppSessionHubProps) {
  const { t } = useTranslation('connect');
  const language = useActiveLanguage();
  // The id of the bookmark being opened, or undefined when idle. One value serves two purposes:
  // any id disables the session buttons, and the matching row shows the connecting text.
  const [opening, setOpening] = useState<string>();

  // Effects run after the render is committed, so the rows below have already read their account
  // entries by the time this prunes them.
  useEffect(() => pruneAccountHub(), [entries]);
  // Last-used times are read only when the entries or the language change, so the re-renders
  // caused by a click do not reorder the list under the user.
  const ordered = useMemo(() => orderSavedSessions(entries, getBookmarkLastUsedTimes(), language), [entries, language]);
  const activeId = getActiveBookmarkId();

  const open = async (bookmark: ServerBookmark) => {
    // Set before the await so that the buttons are disabled while the attempt runs.
    setOpening(bookmark.id);
    try {
      await openSavedSession(bookmark);
    } catch (error) {
      // The message doubles as an error code, so the two strings compared below must match what
      // the opening code throws. A missing token has its own toast, and an unreachable server gets
      // a translated reason inside the general connect error. Other text is shown as it came: an
      // error saying "timeout" appears as the connect error with "timeout" in it.
      const message = error instanceof Error ? error.message : String(error);
      if (message === 'missing_token') toast.error(t('savedSessionsMissingToken'));
      else if (message === 'fetchServerInfo')
        toast.error(t('connectError', { message: t('savedSessionsReachServerError') }));
      else toast.error(t('connectError', { message }));
    } finally {
      // Runs after success as well as failure, so a screen that stays mounted becomes clickable
      // again.
      setOpening(undefined);
    }
  };

  return (
    <main data-testid="saved-sessions" className="flex min-h-full flex-col items-center justify-center p-4">
      <section className="flex w-full max-w-md flex-col gap-4 rounded-xl border border-border bg-card p-6 text-card-foreground shadow-xl">
        <header className="flex flex-col gap-1 text-center">
          <h1 className="text-2xl font-bold">{BRAND_NAME}</h1>
          <p className="text-sm text-muted-foreground">{t('savedSessionsSubtitle')}</p>
          <p className="text-xs text-muted-foreground">{t('appSessionHint')}</p>
        </header>
        <ul className="flex flex-col gap-2">
          {ordered.map((bookmark) => {
            // A bookmark may have no account entry; the row then still shows its label and host,
            // and leaves out the user and community lines.
            const hub = getAccountHubEntry(bookmark.id);
            // Falls back to 0 without an account entry, and 0 hides the count. With three
            // summaries the row shows a count of 3; with none, and no ownership, the whole line is
            // dropped.
            const communities = hub?.myGuildSummaries.length ?? 0;
            const owner = isOwnerEntry(bookmark.guildOwnerUserId, hub?.ownUserId);
            // Affects only the styling; the active session's button can still be clicked and goes
            // through the same opening path.
            const active = bookmark.id === activeId;
            return (
              <li key={bookmark.id}>
                <button
                  type="button"
                  disabled={opening !== undefined}
                  onClick={() => void open(bookmark)}
                  className={cn(
                    'flex w-full flex-col gap-0.5 rounded-lg border px-4 py-3 text-left text-sm break-words transition-colors disabled:opacity-60',
                    active
                      ? 'border-primary bg-primary text-primary-foreground hover:bg-primary/90'
                      : 'border-border bg-transparent hover:bg-accent hover:text-accent-foreground',
                  )}
                >
                  <span className="font-semibold">{bookmark.label}</span>
                  {hub?.ownUserDisplayHint && (
                    <span className="text-xs opacity-80">
                      {t('savedSessionsAsUser', { name: hub.ownUserDisplayHint })}
                    </span>
                  )}
                  {hub?.guildName && <span className="line-clamp-2 text-xs opacity-80">{hub.guildName}</span>}
                  <span className="text-xs opacity-70">{bookmark.host}</span>
                  {(communities > 0 || owner) && (
                    <span className="flex gap-2 text-xs">
                      {communities > 0 && (
                        <span className="opacity-80">{t('savedSessionsMemberships', { count: communities })}</span>
                      )}
                      {owner && <span className="font-medium text-amber-500">{t('savedSessionsOwnerHint')}</span>}
                    </span>
                  )}
                  {opening === bookmark.id && (
                    <span className="text-xs font-medium">{t('savedSessionsConnecting')}</span>
                  )}
                </button>
              </li>
            );
          })}
        </ul>
        <div className="flex flex-col gap-2">
          <button
            type="button"
            onClick={() => openDialog(DialogId.ADD_SERVER)}
            className="rounded-md bg-secondary px-4 py-2 text-sm font-medium text-secondary-foreground hover:bg-secondary/80"
          >
            {t('savedSessionsAddServer')}
          </button>
          <button
            type="button"
            onClick={onManualLogin}
            className="rounded-md px-4 py-2 text-sm text-muted-foreground hover:bg-accent hover:text-accent-foreground"
          >
            {t('savedSessionsManualLogin')}
          </button>
        </div>
      </section>
      {/* After the sessions in the page's order, so the first Tab reaches them. */}
      <LanguageSelect variant="icon" className="fixed right-4 bottom-4" />
    </main>
  );
}
