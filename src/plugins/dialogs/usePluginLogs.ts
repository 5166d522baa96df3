import { useEffect, useState } from 'react';
import { fetchPluginLogs, subscribePluginLogs } from '../actions/pluginActions';
import type { PluginLog } from '../actions/pluginRecords';

/** The history of one plugin's log, then its live entries, while `active` (the dialog is open). */
export function usePluginLogs(pluginId: string, active = true): PluginLog[] {
  const [logs, setLogs] = useState<PluginLog[]>([]);
  useEffect(() => {
    if (!active) return;
    let closed = false;
    let stop: (() => void) | undefined;
    setLogs([]);
    fetchPluginLogs(pluginId)
      .then((history) => {
        if (closed) return;
        setLogs(history);
        stop = subscribePluginLogs((log) => {
          if (log.pluginId === pluginId) setLogs((current) => [...current, log]);
        });
      })
      .catch((error: unknown) => console.error('Failed to subscribe to plugin logs:', error));
    return () => {
      closed = true;
      stop?.();
    };
  }, [pluginId, active]);
  return logs;
}
