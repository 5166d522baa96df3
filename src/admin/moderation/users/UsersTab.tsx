/*
 * Shows the community's members in a searchable table, or a loading or failure view in its place.
 * `matchesMember` does the filtering and `ManagedUserRow` draws the cells. The same `refetch`
 * serves the failure view's retry and the reload after a row's action.
 */
import { useTranslation } from '@/i18n';
import { useGuildUserList, type ManagedUser } from '../../settingsData';
import { PagedTable } from '@/ui';
import { TabLoading } from '../../serverSettings/tabs/shared/TabLoading';
import { TabLoadFailed } from '../../serverSettings/tabs/shared/TabLoadFailed';
import { TabCard } from '../table/TabCard';
import { ManagedUserRow } from './ManagedUserRow';

/**
 * Seven tracks, one for each header title and each cell of ManagedUserRow, so a column must be
 * added or removed in all three places.
 */
const COLUMNS = '2.5rem minmax(10rem,1.6fr) minmax(7rem,1fr) 7rem 7rem 5rem 2.5rem';

/** The name or the identity holds the text, compared in lower case; the text is never a pattern. */
export function matchesMember(member: ManagedUser, text: string): boolean {
  // "AB" finds "Abel", since both sides are lowered. A member without an identity is compared as
  // empty text there, so only the name can match a non-empty search.
  const wanted = text.toLowerCase();
  return member.name.toLowerCase().includes(wanted) || (member.identity ?? '').toLowerCase().includes(wanted);
}

/** The community's members, 8 to a page, with the per-member actions. */
export function UsersTab() {
  const { t } = useTranslation('settings');
  const { users, loading, loadError, refetch } = useGuildUserList();
  if (loading) return <TabLoading />;
  if (loadError) return <TabLoadFailed reason={loadError} retry={refetch} />;
  return (
    <TabCard title={t('usersTitle')} description={t('usersDesc')}>
      <PagedTable
        items={users}
        itemsPerPage={8}
        rowKey={(member) => member.id}
        searchFilter={matchesMember}
        searchPlaceholder={t('searchUsersPlaceholder')}
        emptyMessage={t('noUsersFound')}
        columns={COLUMNS}
        headerColumns={[
          t('usersAvatarCol'),
          t('usersUserCol'),
          t('usersRolesCol'),
          t('usersJoinedAtCol'),
          t('usersLastJoinCol'),
          t('usersStatusCol'),
          t('usersActionsCol'),
        ]}
        renderRow={(member) => <ManagedUserRow member={member} reload={refetch} />}
      />
    </TabCard>
  );
}
