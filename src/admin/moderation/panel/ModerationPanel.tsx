/*
 * Loads one member's record and the report inbox and puts both into a context, from which the
 * header, the cards and the sub-views read what they need without props. While no sub-view is
 * chosen the two cards show; choosing one swaps them for that list, and setting the view to null
 * brings them back. The provider renders only when a user is present, so its readers need no null
 * check on the user.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from '@/i18n';
import { useUserInfo } from '../../settingsData';
import { useReportInbox } from '../reports/useReportInbox';
import { memberLinks } from './memberLinks';
import { ModerationContext, type ModerationContextValue, type ModerationSubView } from './moderationContext';
import { ActivityCard, DetailsCard } from './PanelCards';
import { PanelHeader } from './PanelHeader';
import { FilesView, LinksView, MessagesView, ReportsView } from './PanelSubViews';
import { buttonVariants } from '@/ui';

/**
 * The keys must match the non-null values of ModerationSubView, since the panel finds the
 * component by the view's name.
 */
const SUB_VIEWS = { FILES: FilesView, MESSAGES: MessagesView, LINKS: LinksView, REPORTS: ReportsView } as const;

/** One member of the community for a moderator: who they are, what they posted, the inbox, and the moderation actions. */
export function ModerationPanel({ userId }: { userId: number }) {
  const { t } = useTranslation('settings');
  const info = useUserInfo(userId);
  const inbox = useReportInbox({ tellLoadFailure: false });
  // Kept across reloads of the record: an action taken from a list returns to that list.
  const [view, setView] = useState<ModerationSubView>(null);
  // Must stay above the early returns, because React needs the same hooks on every render. The
  // messages' HTML is parsed again only when the messages array itself is replaced.
  const links = useMemo(() => memberLinks(info.messages), [info.messages]);

  // While loading is true this takes the provider and any open list out of the tree; the view
  // state lives in this component and outlasts that.
  if (info.loading) return <p className="py-10 text-center text-sm text-muted-foreground">{t('modViewLoading')}</p>;
  if (!info.user) {
    return (
      <div className="flex flex-col items-center gap-3 py-10 text-center text-sm text-muted-foreground">
        <p role="alert">{t('modViewLoadFailed')}</p>
        {info.loadError && <p className="text-xs">{info.loadError}</p>}
        <button type="button" className={buttonVariants({ variant: 'secondary' })} onClick={() => void info.refetch()}>
          {t('marketplaceRetry')}
        </button>
      </div>
    );
  }

  const value: ModerationContextValue = {
    userId,
    user: info.user,
    logins: info.logins,
    files: info.files,
    messages: info.messages,
    links,
    reports: inbox.reports,
    refetchReports: inbox.refetch,
    resolveReport: inbox.resolve,
    refetch: info.refetch,
    view,
    setView,
  };
  // Null falls through to the activity and details cards.
  const SubView = view ? SUB_VIEWS[view] : null;
  return (
    <ModerationContext.Provider value={value}>
      <div className="flex flex-col gap-4">
        <PanelHeader />
        <hr className="border-border" />
        {SubView ? (
          <SubView />
        ) : (
          <>
            <ActivityCard />
            <DetailsCard />
          </>
        )}
      </div>
    </ModerationContext.Provider>
  );
}
