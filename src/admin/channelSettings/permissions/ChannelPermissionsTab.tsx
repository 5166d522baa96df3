/*
 * Shows the overrides of one channel as a list beside an editor, and owns the one piece of state
 * they share, the key of the selected override. The rows come from a single loaded result: the
 * list gets all of them, the editor those of the selected holder. Both children get the same
 * `refetch`, so a change made in either one reloads the data for both. The header, with its notice
 * for a channel not known to be private, is drawn in the loading and failed states too.
 */
import { useState } from 'react';
import CircleAlert from 'lucide-react/icons/circle-alert';
import { cn, useChannelById } from '@/core';
import { useTranslation } from '@/i18n';
import { useChannelPermissionOverrides, useChannelSettings } from '../../settingsData';
import { TabLoadFailed } from '../../serverSettings/tabs/shared/TabLoadFailed';
import { pairsOf, parseOverrideKey } from './overrideWorkingCopy';
import { PermissionOverrideEditor } from './PermissionOverrideEditor';
import { PermissionOverrideList } from './PermissionOverrideList';
import { cardVariants } from '@/ui';

/** The overrides of one channel: who may see and use it while it is private. */
export function ChannelPermissionsTab({ channelId }: { channelId: number }) {
  const { t } = useTranslation('settings');
  const { channel } = useChannelSettings(channelId);
  // The tab stays mounted beside the general tab: the store's record, which follows the server's
  // channel events, tells a privacy saved there since this tab loaded.
  const liveChannel = useChannelById(channelId);
  // `??` lets a live `false` win: live `false` with a loaded `true` gives `false`, and the notice
  // shows. When neither record is there the result is `undefined`, which also shows the notice, as
  // the header tests for `!== true`.
  const isPrivate = liveChannel?.private ?? channel?.private;
  const overrides = useChannelPermissionOverrides(channelId);
  // Holds a key such as `user-7`, or null when nothing is selected. The kind is part of the key
  // because a role and a user can have the same number.
  const [selectedOverrideId, setSelectedOverrideId] = useState<string | null>(null);

  const header = (
    <div className="flex flex-col gap-3">
      <div>
        <h2 className="text-lg font-semibold">{t('permissionsTitle')}</h2>
        <p className="mt-1 text-sm text-muted-foreground">{t('permissionsDesc')}</p>
      </div>
      {isPrivate !== true && (
        <div
          role="alert"
          className="flex items-start gap-2 rounded-md border border-destructive/50 bg-destructive/10 px-3 py-2 text-sm text-destructive"
        >
          <CircleAlert aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
          <div>
            <p className="font-medium">{t('publicChannelTitle')}</p>
            <p>{t('publicChannelDesc')}</p>
          </div>
        </div>
      )}
    </div>
  );

  if (overrides.loading) {
    return (
      <div className="flex flex-col gap-4" aria-busy="true">
        {header}
        <div className="h-64 animate-pulse rounded-lg bg-muted" />
      </div>
    );
  }
  // An empty list would read as "no overrides yet" and invite adding what may be there already.
  if (overrides.loadError) {
    return (
      <div className="flex flex-col gap-4">
        {header}
        <TabLoadFailed reason={overrides.loadError} retry={overrides.refetch} />
      </div>
    );
  }
  // A key that cannot be parsed gives null as well, and the hint to select something takes the
  // editor's place.
  const selected = selectedOverrideId === null ? null : parseOverrideKey(selectedOverrideId);
  // The editor is keyed by the selected override because it copies `permissions` into its state at
  // mount. Without the key, going from `role-3` to `user-7` would keep the role's switches on
  // screen and save them for the user.
  return (
    <div className="flex flex-col gap-4">
      {header}
      <div className="flex flex-col gap-4 md:flex-row md:items-start">
        <PermissionOverrideList
          rolePermissions={overrides.rolePermissions}
          userPermissions={overrides.userPermissions}
          selectedOverrideId={selectedOverrideId}
          channelId={channelId}
          setSelectedOverrideId={setSelectedOverrideId}
          refetch={overrides.refetch}
        />
        {selected && selectedOverrideId ? (
          <PermissionOverrideEditor
            key={selectedOverrideId}
            channelId={channelId}
            overrideId={selectedOverrideId}
            permissions={pairsOf(overrides, selected.kind, selected.id)}
            setSelectedOverrideId={setSelectedOverrideId}
            refetch={overrides.refetch}
          />
        ) : (
          <section className={cn(cardVariants(), 'min-w-0 flex-1')}>
            <p className="text-sm text-muted-foreground">{t('selectRoleOrUser')}</p>
          </section>
        )}
      </div>
    </div>
  );
}
