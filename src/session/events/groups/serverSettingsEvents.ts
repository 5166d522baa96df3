import { appStore, publicSettingsSchema, serverActions, type PublicSettings } from '@/core';
import { getApiBaseUrl } from '../../addresses/activeServerAddresses';
import { applyServerInfoToDocument } from '../../serverInfo/applyServerInfoToDocument';
import { fetchServerInfo } from '../../serverInfo/fetchServerInfo';
import { eventSubscription } from '../eventSubscription';

/** The server's name and logo may have changed with its settings; the refresh lands whenever it answers. */
async function refreshServerInfo(): Promise<void> {
  // The session's server: a failed refresh must not move the active server off the socket's.
  const base = getApiBaseUrl();
  const info = await fetchServerInfo({ keepServer: true });
  // An answer that comes after the user moved to another server is not that server's.
  if (!info || getApiBaseUrl() !== base) return;
  appStore.dispatch(serverActions.setInfo(info));
  applyServerInfoToDocument(info);
}

export const SERVER_SETTINGS_EVENTS = [
  eventSubscription<PublicSettings>({
    procedure: 'others.onServerSettingsUpdate',
    errorName: 'onSettingsUpdate',
    log: { key: 'settings' },
    payload: publicSettingsSchema,
    handle: (settings) => {
      appStore.dispatch(serverActions.setPublicSettings(settings));
      refreshServerInfo().catch((error: unknown) => console.error('onSettingsUpdate subscription error:', error));
    },
  }),
];
