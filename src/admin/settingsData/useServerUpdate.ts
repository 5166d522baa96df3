/*
 * Tells whether a newer server version exists and lets an administrator start the update. The
 * query's answer is reduced to four plain fields, which sit beside the load state in the returned
 * object. The update action asks for confirmation first, then sends the request and reports the
 * outcome as a toast; it does not reload the version info itself.
 */
import { useCallback } from 'react';
import { confirmAction, getServerErrorMessage, toast } from '@/core';
import { loadStateOf } from '@/session';
import { settingsEndpoints } from './settingsEndpoints';
import { startServerUpdate } from './settingsCalls';

interface ServerUpdateInfo {
  hasUpdate: boolean;
  latestVersion: string | null;
  currentVersion: string | null;
  canUpdate: boolean;
}

/**
 * Stands in while loading and after a failed first load, so no update is reported as available
 * without an answer.
 */
const UNKNOWN: ServerUpdateInfo = { hasUpdate: false, latestVersion: null, currentVersion: null, canUpdate: false };

export function useServerUpdate() {
  const result = settingsEndpoints.useServerUpdateQuery();
  const { loading, loadError, refetch } = loadStateOf(result);
  const loaded = result.currentData;
  const info: ServerUpdateInfo = loaded
    ? {
        hasUpdate: loaded.hasUpdate,
        latestVersion: loaded.latestVersion ?? null,
        currentVersion: loaded.currentVersion ?? null,
        canUpdate: loaded.canUpdate,
      }
    : UNKNOWN;

  // Uses nothing from the render, so the callback can stay the same for the component's whole
  // life.
  const update = useCallback(async () => {
    const confirmed = await confirmAction({
      title: 'Are you sure you want to update the server?',
      message:
        'This will download and install the latest version of the server. The server will be restarted during the process, which may cause temporary downtime.',
      confirmLabel: 'Update',
      cancelLabel: 'Cancel',
    });
    if (!confirmed) return;
    // Success is told only once the server has taken the request: a refused update must not read as started.
    try {
      await startServerUpdate();
      toast.success('Server update initiated');
    } catch (error) {
      console.error('Error updating server:', error);
      toast.error(getServerErrorMessage(error, 'Could not start the server update'));
    }
  }, []);

  return { ...info, update, refetch, loading, loadError };
}
