import { useEffect, useState } from 'react';
import { getServerErrorMessage, toast } from '@/core';
import { fetchPluginLogs, subscribePluginLogs } from '../actions/pluginActions';
import type { PluginLog } from '../actions/pluginRecords';

// The catalogue has no text for a log history that failed without a reason of its own.
const HISTORY_FAILED = 'Could not load the plugin log.';

/**
 * The history of one plugin's log, then its live entries, while `active` (the dialog is open). A
 * history that fails to load is told (the empty list would read as "no logs yet"), and the live
 * entries still come.
 */
export function usePluginLogs(pluginId: string, active = true): PluginLog[] {
  const [logs, setLogs] = useState<PluginLog[]>([]);
  useEffect(() => {
    if (!active) return;
    let closed = false;
    let stop: (() => void) | undefined;
    const follow = () => {
      if (closed) return;
      stop = subscribePluginLogs((log) => {
        if (log.pluginId === pluginId) setLogs((current) => [...current, log]);
      });
    };
    setLogs([]);
    fetchPluginLogs(pluginId)
      .then(
        (history) => {
          if (closed) return;
          setLogs(history);
          follow();
        },
        (error: unknown) => {
          if (closed) return;
          console.error('Failed to load plugin logs:', error);
          toast.error(getServerErrorMessage(error, HISTORY_FAILED));
          follow();
        },
      )
      .catch((error: unknown) => console.error('Failed to subscribe to plugin logs:', error));
    return () => {
      closed = true;
      stop?.();
    };
  }, [pluginId, active]);
  return logs;
}
