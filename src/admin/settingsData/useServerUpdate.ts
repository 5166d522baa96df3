import { useCallback, useState } from 'react';
import { toast } from 'sonner';
import { confirmAction } from '@/core';
import { fetchServerUpdate, startServerUpdate } from './settingsRequests';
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
      if (isCurrent()) setInfo({ hasUpdate: loaded.hasUpdate, latestVersion: loaded.latestVersion ?? null, currentVersion: loaded.currentVersion ?? null, canUpdate: loaded.canUpdate });
    } catch (error) {
      console.error('Error fetching update:', error);
      throw error;
    }
  }, []);
  const scoped = useScopedLoad(run);

  const update = useCallback(async () => {
    const confirmed = await confirmAction({
      title: 'Are you sure you want to update the server?',
      message: 'This will download and install the latest version of the server. The server will be restarted during the process, which may cause temporary downtime.',
      confirmLabel: 'Update',
      cancelLabel: 'Cancel',
    });
    if (!confirmed) return;
    // The server goes down while it updates, so its answer may never come.
    startServerUpdate().catch((error: unknown) => console.error('Error updating server:', error));
    toast.success('Server update initiated');
  }, []);

  return { ...info, update, refetch: scoped.refetch, loading: scoped.loading, loadError: scoped.loadError };
}
