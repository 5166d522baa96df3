import { appStore, createChunkLoader, serverActions } from '@/core';
import type { SessionSeams } from '@/session';

// The close handling is fetched with the page services, long before a socket can close; a close
// that comes first waits for it. When it cannot be fetched, the disconnected screen is asked for
// all the same, whose own chunk failure offers the reload.
const socketCloseHandling = createChunkLoader(() => import('./socketCloseHandling'));

export const loadSocketCloseHandling = socketCloseHandling.load;

export const lazyHandleSocketClose: SessionSeams['handleSocketClose'] = (info) => {
  const loaded = socketCloseHandling.loaded();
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
