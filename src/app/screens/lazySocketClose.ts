import { appStore, serverActions } from '@/core';
import type { SessionSeams } from '@/session';

// The close handling is fetched with the page services, long before a socket can close; a close
// that comes first waits for it. When it cannot be fetched, the disconnected screen is asked for
// all the same, whose own chunk failure offers the reload.
type SocketCloseHandling = typeof import('./socketCloseHandling');

let loaded: SocketCloseHandling | null = null;
let loading: Promise<SocketCloseHandling> | null = null;

export function loadSocketCloseHandling(): Promise<SocketCloseHandling> {
  loading ??= import('./socketCloseHandling').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export const lazyHandleSocketClose: SessionSeams['handleSocketClose'] = (info) => {
  if (loaded) return loaded.handleSocketClose(info);
  loadSocketCloseHandling().then(
    (module) => module.handleSocketClose(info),
    (failure: unknown) => {
      console.error('[session] the close handling could not be fetched', failure);
      appStore.dispatch(
        serverActions.setDisconnectInfo({
          code: info.code,
          reason: info.reason,
          wasClean: info.wasClean,
          time: new Date(),
        }),
      );
    },
  );
};
