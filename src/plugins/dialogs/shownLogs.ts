import type { PluginLog } from '../actions/pluginRecords';

export type LogLimit = '100' | '500' | 'all';

/** Oldest first by time (equal times keep their arrival order), then the newest 100 or 500, or all. */
export function shownLogs(logs: readonly PluginLog[], limit: LogLimit): PluginLog[] {
  const sorted = logs
    .map((log, arrival) => ({ log, arrival }))
    .sort((a, b) => a.log.timestamp - b.log.timestamp || a.arrival - b.arrival)
    .map(({ log }) => log);
  return limit === 'all' ? sorted : sorted.slice(-Number(limit));
}

export function countByType(logs: readonly PluginLog[]): { info: number; error: number; debug: number } {
  const counts = { info: 0, error: 0, debug: 0 };
  for (const log of logs)
    if (log.type === 'info' || log.type === 'error' || log.type === 'debug') counts[log.type] += 1;
  return counts;
}

/** Following the bottom stays on while the bottom is less than 10 px away. */
export const isAtBottom = (element: { scrollHeight: number; scrollTop: number; clientHeight: number }) =>
  Math.abs(element.scrollHeight - element.scrollTop - element.clientHeight) < 10;
