/*
 * Edits one role's or user's override in a local copy of its pairs. Switches change the copy
 * alone; saving sends it whole and then asks the parent to reload, while deleting also clears the
 * selection. One `busy` flag covers both requests and disables both buttons, so a save and a
 * delete cannot be started over each other.
 */
import { useState } from 'react';
import Trash2 from 'lucide-react/icons/trash-2';
import { cn, getServerErrorMessage, useRoleById, useUserById, toast } from '@/core';
import { useTranslation } from '@/i18n';
import { UserAvatar } from '@/people';
import { shownRoleColor } from '../../serverSettings/tabs/roles/roleColor';
import { ChannelPermissionSwitches } from './ChannelPermissionSwitches';
import { deleteOverride, saveOverride } from './overrideCalls';
import { parseOverrideKey, togglePair, type OverridePair } from './overrideWorkingCopy';
import { buttonVariants, cardVariants } from '@/ui';

interface PermissionOverrideEditorProps {
  channelId: number;
  overrideId: string;
  /**
   * Read once, at mount; rows that arrive later do not change the working copy, so a reload does
   * not wipe unsaved switches.
   */
  permissions: readonly OverridePair[];
  setSelectedOverrideId: (key: string | null) => void;
  refetch: () => Promise<void>;
}

/**
 * Both hooks run on each render, whatever the kind, because React needs the same hooks in the same
 * order; the one that does not apply is given -1 or null in place of an id.
 */
function OverrideHolder({ kind, id }: { kind: 'role' | 'user'; id: number }) {
  const role = useRoleById(kind === 'role' ? id : -1);
  const user = useUserById(kind === 'user' ? id : null);
  if (kind === 'role' && role) {
    return (
      <span className="flex min-w-0 items-center gap-2">
        <span
          aria-hidden="true"
          className="size-4 shrink-0 rounded-full"
          style={{ backgroundColor: shownRoleColor(role.color) }}
        />
        <span className="truncate text-lg font-semibold">{role.name}</span>
      </span>
    );
  }
  if (kind === 'user' && user) {
    return (
      <span className="flex min-w-0 items-center gap-2">
        <UserAvatar userId={id} className="size-7" />
        <span className="truncate text-lg font-semibold">{user.name}</span>
      </span>
    );
  }
  // An unknown holder still yields an element: the row spreads its children apart, and without a
  // first one the delete button would move to the left edge.
  return <span />;
}

/** Edits a working copy of one override; only the save sends it. */
export function PermissionOverrideEditor({
  channelId,
  overrideId,
  permissions,
  setSelectedOverrideId,
  refetch,
}: PermissionOverrideEditorProps) {
  const { t } = useTranslation('settings');
  // Copied into a new array, pairs without a switch included, so those are still there at save
  // time. Toggles use the updater form, so two clicks handled before a render both count.
  const [pairs, setPairs] = useState<OverridePair[]>(() => [...permissions]);
  const [busy, setBusy] = useState(false);
  const parsed = parseOverrideKey(overrideId);
  // Has to stay below the hooks, since an early return above one would change how many run.
  if (!parsed) return null;
  const { kind, id } = parsed;

  const save = async () => {
    setBusy(true);
    try {
      await saveOverride(channelId, kind, id, pairs);
      toast.success(t('permissionOverrideUpdated'));
      // Not awaited: the buttons come back as soon as the save is done, without waiting for the
      // reload.
      void refetch();
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('failedUpdatePermissionOverride')));
    } finally {
      setBusy(false);
    }
  };

  const remove = async () => {
    setBusy(true);
    try {
      await deleteOverride(channelId, kind, id);
      toast.success(t('permissionOverrideDeleted'));
      // Closes the editor, which is why `busy` is not reset on this path. Only a failed delete
      // leaves the editor open, and the catch block then makes its buttons usable again.
      setSelectedOverrideId(null);
      void refetch();
    } catch (error) {
      toast.error(getServerErrorMessage(error, t('failedDeletePermissionOverride')));
      setBusy(false);
    }
  };

  // Cancel sends nothing: it clears the selection, the editor unmounts, and its unsaved pairs go
  // with it.
  return (
    <section className={cn(cardVariants(), 'min-w-0 flex-1')} data-override-editor={overrideId}>
      <div className="flex items-center justify-between gap-2">
        <OverrideHolder kind={kind} id={id} />
        <button
          type="button"
          aria-label={t('deletePermissionOverride')}
          title={t('deletePermissionOverride')}
          disabled={busy}
          onClick={() => void remove()}
          className={cn(buttonVariants({ variant: 'icon' }), 'border-destructive/50 text-destructive')}
        >
          <Trash2 aria-hidden="true" className="size-4" />
        </button>
      </div>
      <ChannelPermissionSwitches
        permissions={pairs}
        onTogglePermission={(permission) => setPairs((held) => togglePair(held, permission))}
      />
      <div className="flex justify-end gap-2 border-t border-border pt-4">
        <button
          type="button"
          onClick={() => setSelectedOverrideId(null)}
          className={buttonVariants({ variant: 'secondary' })}
        >
          {t('cancel')}
        </button>
        <button
          type="button"
          onClick={() => void save()}
          disabled={busy}
          className={buttonVariants({ variant: 'primary' })}
        >
          {t('saveChanges')}
        </button>
      </div>
    </section>
  );
}
