/*
 * Gathers the name sources for a message's author (plugin metadata, user record, direct-message
 * hint) and leaves the choice among them to pickMessageAuthorName.
 */
import { useAppSelector, usePluginMetadata, useUserById } from '@/core/store';
import { useTranslation } from 'react-i18next';
import { pickMessageAuthorName } from './shownNames';

export function useMessageAuthorName({
  userId,
  pluginId,
}: {
  userId?: number | null;
  pluginId?: string | null;
}): string {
  const { t } = useTranslation('common');
  const plugin = usePluginMetadata(pluginId ?? undefined);
  // With a plugin id set, the user lookup gets null, yet the hook still runs on every render as
  // React requires.
  const user = useUserById(pluginId ? null : (userId ?? null));
  const hint = useAppSelector((state) =>
    userId === null || userId === undefined ? undefined : state.server.dmPeerProfileHints[String(userId)],
  );
  return pickMessageAuthorName({
    pluginId,
    pluginName: plugin?.name,
    user,
    dmPeerDisplayName: hint?.displayName,
    unknownUserText: t('unknownUser'),
  });
}
