import { useCallback, useState } from 'react';
import { confirmAction, getServerErrorMessage, toast } from '@/core';
import { fetchServerUpdate, startServerUpdate } from './settingsCalls';
import { useScopedLoad, type IsCurrent } from './useScopedLoad';

interface ServerUpdateInfo {
  hasUpdate: boolean;
  latestVersion: string | null;
  currentVersion: string | null;
  canUpdate: boolean;
}

const UNKNOWN: ServerUpdateInfo = { hasUpdate: false, latestVersion: null, currentVersion: null, canUpdate: false };

export function useServerUpdate() {
  const [info, setInfo] = useState<ServerUpdateInfo>(UNKNOWN);
  const run = useCallback(async (isCurrent: IsCurrent) => {
    try {
      const loaded = await fetchServerUpdate();
      if (isCurrent())
        setInfo({
          hasUpdate: loaded.hasUpdate,
          latestVersion: loaded.latestVersion ?? null,
          currentVersion: loaded.currentVersion ?? null,
          canUpdate: loaded.canUpdate,
        });
    } catch (error) {
      console.error('Error fetching update:', error);
      throw error;
    }
  }, []);
  const scoped = useScopedLoad(run);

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

  return { ...info, update, refetch: scoped.refetch, loading: scoped.loading, loadError: scoped.loadError };
}
