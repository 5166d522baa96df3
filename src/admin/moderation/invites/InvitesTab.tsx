/*
 * Shows the invites as a searchable, paged table inside a card, with a button that opens the
 * creation dialog. One hook supplies the list, its loading and error states and a refetch. That
 * refetch is shared: the failure screen retries with it, the creation dialog receives it, and each
 * row calls it after a deletion.
 */
import Plus from 'lucide-react/icons/plus';
import { DialogId, openDialog } from '@/core';
import { useTranslation } from '@/i18n';
import { useInviteList, type Invite } from '../../settingsData';
import { PagedTable, buttonVariants } from '@/ui';
import { TabLoading } from '../../serverSettings/tabs/shared/TabLoading';
import { TabLoadFailed } from '../../serverSettings/tabs/shared/TabLoadFailed';
import { TabCard } from '../table/TabCard';
import { InviteRow } from './InviteRow';

/**
 * Eight tracks, one for each entry of headerColumns and each cell InviteRow draws, in the same
 * order. Adding or moving a column means changing all three together.
 */
const COLUMNS = 'minmax(9rem,1.4fr) minmax(6rem,1fr) 4rem 4.5rem 6.5rem 6.5rem 5.5rem 2.5rem';

/** The code or the creator's name holds the text, compared in lower case; the text is never a pattern. */
export function matchesInvite(invite: Invite, text: string): boolean {
  // Lowered once here and compared with both fields. An empty text is contained in every string,
  // so it keeps every invite.
  const wanted = text.toLowerCase();
  // An invite without a creator compares against an empty name, so a non-empty text can then match
  // only its code. For example, "olivia" finds an invite made by "Olivia" whatever its code is.
  return invite.code.toLowerCase().includes(wanted) || (invite.creator?.name ?? '').toLowerCase().includes(wanted);
}

/** The community's invites, 8 to a page: their links copied and deleted, new ones made. */
export function InvitesTab() {
  const { t } = useTranslation('settings');
  // Both hooks run before the early returns below, as React needs the same hooks in the same order
  // on each drawing.
  const { invites, loading, loadError, refetch } = useInviteList();
  if (loading) return <TabLoading />;
  // A failed load replaces the whole card, so the table's empty message is not shown for a list
  // that could not be read.
  if (loadError) return <TabLoadFailed reason={loadError} retry={refetch} />;
  return (
    <TabCard
      title={t('invitesTitle')}
      description={
        <>
          <p>{t('invitesDesc')}</p>
          <p className="mt-1 text-xs">{t('invitesLinkEnvHint')}</p>
        </>
      }
      action={
        <button
          type="button"
          className={buttonVariants({ variant: 'primary' })}
          onClick={() => openDialog(DialogId.CREATE_INVITE, { refetch })}
        >
          <span className="inline-flex items-center gap-1.5">
            <Plus aria-hidden="true" className="size-4" />
            {t('createInviteBtn')}
          </span>
        </button>
      }
    >
      <PagedTable
        items={invites}
        itemsPerPage={8}
        rowKey={(invite) => invite.id}
        searchFilter={matchesInvite}
        searchPlaceholder={t('searchInvitesPlaceholder')}
        emptyMessage={t('noInvitesFound')}
        columns={COLUMNS}
        headerColumns={[
          t('invitesCodeCol'),
          t('invitesRoleCol'),
          t('invitesCreatorCol'),
          t('invitesUsesCol'),
          t('invitesExpiresCol'),
          t('invitesCreatedCol'),
          t('invitesStatusCol'),
          t('invitesActionsCol'),
        ]}
        renderRow={(invite) => <InviteRow invite={invite} reload={refetch} />}
      />
    </TabCard>
  );
}
