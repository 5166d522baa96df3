import { appStore, DialogId, openDialog, serverActions, logDebug } from '@/core';
import { getConnectionGuildId } from '../directory/connectionGuildId';
import { getConnectionHost } from '../addresses/activeServerAddresses';
import { getActiveServer, isActiveServer } from '../directory/activeServer';
import type { ActiveServer } from '../directory/serverRecords';
import { isTransientConnectionError } from './isTransientConnectionError';
import { joinServer } from './joinServer';
import { keepTabToken } from './keepTabToken';
import { openPostJoinDialogs } from './openPostJoinDialogs';
import { sessionTimings } from './sessionTimings';
import { detachSocketSilently, getOrCreateRpcClient } from './socketOwnership';
import { requestHandshake } from './requestHandshake';
import { withTimeout } from './withTimeout';

/** The run in progress and the server it connects to. */
let running: { run: Promise<void>; server: ActiveServer } | null = null;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The first connection of a sign-in: handshake, then the password dialog or the join, with
 * transient failures retried on a fresh socket. Overlapping calls for one server share one run;
 * a run for a server the user has since left is not shared, and ends without another try.
 */
export function connect(): Promise<void> {
  if (running && isActiveServer(running.server)) return running.run;
  const server = getActiveServer();
  const run = runConnect(server).finally(() => {
    if (running?.run !== run) return;
    running = null;
    appStore.dispatch(serverActions.setConnecting(false));
  });
  running = { run, server };
  return run;
}

async function runConnect(startedOn: ActiveServer): Promise<void> {
  appStore.dispatch(serverActions.setConnecting(true));
  const info = appStore.getState().server.info;
  if (!info) throw new Error('Failed to fetch server info');
  const serverId = info.serverId;
  const timings = sessionTimings();
  const restoreTabToken = keepTabToken();

  for (let attempt = 1; ; attempt += 1) {
    try {
      // A drop cleans up the session, connecting mark included, while this connect goes on.
      appStore.dispatch(serverActions.setConnecting(true));
      const host = getConnectionHost();
      const client = getOrCreateRpcClient(host);
      logDebug('connect.handshake.start', { host, guildIdForConnection: getConnectionGuildId(), attempt });
      const { hasPassword } = await withTimeout(requestHandshake(client), timings.handshakeTimeoutMs, 'handshake');
      logDebug('connect.handshake.ok', { hasPassword, serverId, attempt });
      if (hasPassword) {
        openDialog(DialogId.SERVER_PASSWORD, { serverId });
        return;
      }
      openPostJoinDialogs(await withTimeout(joinServer(), timings.joinTimeoutMs, 'joinServer'));
      return;
    } catch (error) {
      if (!isTransientConnectionError(error) || attempt >= timings.connectAttempts) throw error;
      // The user has moved to another server meanwhile: a retry would take this server's token there.
      if (!isActiveServer(startedOn)) throw error;
      logDebug('connect.retry.after.transient_error', { attempt });
      detachSocketSilently('connect_transient_retry');
      restoreTabToken();
      getOrCreateRpcClient(getConnectionHost());
      await pause(timings.connectRetryPauseMs);
    }
  }
}

/** Tests only. */
export function forgetRunningConnectForTests(): void {
  running = null;
}
