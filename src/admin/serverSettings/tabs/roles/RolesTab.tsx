/*
 * Puts the role list and the editor side by side and owns what they share: the selection, the
 * create call and the reload. The selection is only an id; the role itself is looked up in the
 * current list on each render, so a reload brings fresh data to the editor, and a role no longer
 * listed gives way to the hint card.
 */
import { useState } from 'react';
import { useAppSelector, useKeptState, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { useRoleList } from '../../../settingsData';
import { TabLoading } from '../shared/TabLoading';
import { TabLoadFailed } from '../shared/TabLoadFailed';
import { RoleEditor } from './RoleEditor';
import { RoleList } from './RoleList';
import { createRole } from './roleCalls';
import { SettingsCard } from '@/ui';

/** The community's roles beside the editor of the selected one. */
export function RolesTab() {
  const { t } = useTranslation('settings');
  const { roles, loading, loadError, refetch } = useRoleList();
  const guildId = useAppSelector((state) => state.server.currentGuildId);
  // Kept with the screen: a dropped connection brings the tab back on the role being edited.
  const [selection, setSelection] = useKeptState<{ guildId: number; roleId: number | null }>('roles:selection', {
    guildId,
    roleId: null,
  });
  const [creating, setCreating] = useState(false);
  // Another community's roles are another list: its selection does not carry over.
  if (selection.guildId !== guildId) setSelection({ guildId, roleId: null });
  // In the render that notices the change the old selection is still in hand, so its id counts
  // only when the communities match: role 5 picked in community 1 reads as null in community 2.
  const selectedId = selection.guildId === guildId ? selection.roleId : null;
  const select = (roleId: number | null) => setSelection({ guildId, roleId });

  const create = async () => {
    setCreating(true);
    try {
      const id = await createRole();
      // The reload comes before the selection: an id not yet in `roles` would find no role and
      // show the hint instead of the editor.
      await refetch();
      select(id);
      toast.success(t('roleCreated'));
    } catch {
      toast.error(t('roleCreateFailed'));
    } finally {
      setCreating(false);
    }
  };

  // Both early returns stand below the hooks, since React needs the same hooks to run on every
  // render.
  if (loading) return <TabLoading />;
  if (loadError) return <TabLoadFailed reason={loadError} retry={refetch} />;
  const selected = roles.find((role) => role.id === selectedId);
  // The editor is keyed by role id, so picking another role mounts a new one instead of carrying
  // over the previous role's local state.
  return (
    <div className="grid items-start gap-4 md:grid-cols-[16rem_minmax(0,1fr)]">
      <RoleList
        roles={roles}
        selectedId={selectedId}
        onSelect={select}
        onCreate={() => void create()}
        creating={creating}
      />
      {selected ? (
        <RoleEditor
          key={selected.id}
          keptKey={`role:${guildId}:${selected.id}`}
          role={selected}
          close={() => select(null)}
          reload={refetch}
          onDeleted={() => select(null)}
        />
      ) : (
        <SettingsCard title={t('rolesTitle')}>
          <p className="text-sm text-muted-foreground">{t('selectRoleToEdit')}</p>
        </SettingsCard>
      )}
    </div>
  );
}
