import { DELETED_USER_NAME } from '@/core/model';

/** "Deleted" for the placeholder that took over a deleted account; compared by its reserved name. */
export function getDisplayName(user: { name: string }): string {
  return user.name === DELETED_USER_NAME ? 'Deleted' : user.name;
}

export const SYSTEM_PLUGIN_ID = 'vintora-system';

export interface AuthorNameSources {
  pluginId?: string | null;
  pluginName?: string;
  user?: { name: string };
  dmPeerDisplayName?: string;
  unknownUserText: string;
}

/** The shown name of a message author, from the most to the least specific source. */
export function pickMessageAuthorName({
  pluginId,
  pluginName,
  user,
  dmPeerDisplayName,
  unknownUserText,
}: AuthorNameSources): string {
  if (pluginId === SYSTEM_PLUGIN_ID) return 'Vintora';
  if (pluginId) return pluginName || pluginId || 'Unknown Plugin';
  if (user) return getDisplayName(user);
  return dmPeerDisplayName || unknownUserText;
}
