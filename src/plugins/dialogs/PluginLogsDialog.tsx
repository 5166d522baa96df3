/*
 * Shows a plugin's log entries with counts per type, a choice of how many to show, and a list that
 * keeps to the bottom. usePluginLogs supplies the entries, and shownLogs cuts them to the chosen
 * limit for the list, while the counts and the total come from the uncut entries. The scroll
 * handler records whether the reader is at the bottom, and the layout effect uses that record
 * whenever the shown entries change.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import Bug from 'lucide-react/icons/bug';
import CircleAlert from 'lucide-react/icons/circle-alert';
import Info from 'lucide-react/icons/info';
import ScrollText from 'lucide-react/icons/scroll-text';
import { cn } from '@/core';
import { useTranslation } from '@/i18n';
import type { PluginLog } from '../actions/pluginRecords';
import { countByType, isAtBottom, shownLogs, type LogLimit } from './shownLogs';
import { usePluginLogs } from './usePluginLogs';
import { DialogFrame, inputClass } from '@/ui';

/**
 * The looks a row can have; info also serves as the fallback for other types.
 */
const TYPE_LOOK = {
  error: { Icon: CircleAlert, className: 'text-destructive' },
  debug: { Icon: Bug, className: 'text-muted-foreground' },
  info: { Icon: Info, className: 'text-primary' },
};

export function PluginLogRow({ log }: { log: PluginLog }) {
  // The type is a free string from the server, so it is compared by name before the lookup. A
  // "warn" entry gets the info look, while data-log-type still says "warn".
  const look = log.type === 'error' || log.type === 'debug' ? TYPE_LOOK[log.type] : TYPE_LOOK.info;
  return (
    <li className="flex items-start gap-2 py-0.5 font-mono text-xs" data-log-type={log.type}>
      <look.Icon className={cn('mt-0.5 size-3.5 shrink-0', look.className)} aria-hidden />
      <time className="shrink-0 text-muted-foreground">{new Date(log.timestamp).toLocaleTimeString()}</time>
      <span className="min-w-0 break-all">{log.message}</span>
    </li>
  );
}

/** One plugin's log: what it wrote so far, then live, following the bottom until the reader scrolls up. */
export function PluginLogsDialog({
  isOpen,
  close,
  pluginId,
}: {
  isOpen: boolean;
  close: () => void;
  pluginId: string;
}) {
  const { t } = useTranslation('dialogs');
  const logs = usePluginLogs(pluginId, isOpen);
  // Kept as text because it is the value of the select, whose options are "100", "500" and "all".
  const [limit, setLimit] = useState<LogLimit>('100');
  // Memoised so that the array changes only with the entries or the limit; a new array on each
  // render would run the scroll effect each time.
  const shown = useMemo(() => shownLogs(logs, limit), [logs, limit]);
  // Counted from all entries, so another limit does not change the numbers.
  const counts = useMemo(() => countByType(logs), [logs]);
  const list = useRef<HTMLDivElement>(null);
  // Starts true, so the first entries are shown from the bottom. It is a ref because scrolling
  // should not cause a render.
  const following = useRef(true);

  // Runs after the new rows are in the page but before the browser paints, so the list does not
  // flash at its old position. Added rows make the list taller without a scroll by the reader, so
  // the record still tells where the reader was before them. If that was further up, the position
  // is left alone.
  useLayoutEffect(() => {
    const element = list.current;
    if (element && following.current) element.scrollTop = element.scrollHeight;
  }, [shown]);

  return (
    <DialogFrame
      size="xl"
      closeOnOutsideClick
      showClose={false}
      isOpen={isOpen}
      close={close}
      name="plugin-logs"
      title={pluginId}
      className="h-[min(40rem,90vh)]"
    >
      <div className="flex flex-wrap items-center gap-x-4 gap-y-2 text-sm">
        <span className="flex items-center gap-1">
          <Info className="size-4 text-primary" aria-hidden />
          {t('infoLabel')} {counts.info}
        </span>
        <span className="flex items-center gap-1">
          <CircleAlert className="size-4 text-destructive" aria-hidden />
          {t('errorsLabel')} {counts.error}
        </span>
        <span className="flex items-center gap-1">
          <Bug className="size-4 text-muted-foreground" aria-hidden />
          {t('debugLabel')} {counts.debug}
        </span>
        <span className="ml-auto">{t('totalLogs', { count: logs.length })}</span>
        <label className="flex items-center gap-1">
          {t('showLabel')}
          <select
            className={cn(inputClass, 'w-auto py-1')}
            value={limit}
            onChange={(event) => setLimit(event.target.value as LogLimit)}
          >
            <option value="100">{t('logs100')}</option>
            <option value="500">{t('logs500')}</option>
            <option value="all">{t('logsAll')}</option>
          </select>
        </label>
      </div>
      <div
        ref={list}
        data-testid="plugin-log-list"
        className="min-h-0 flex-1 overflow-y-auto rounded-md border border-border bg-background p-2"
        onScroll={(event) => (following.current = isAtBottom(event.currentTarget))}
      >
        {shown.length === 0 ? (
          <div className="flex h-full flex-col items-center justify-center gap-2 text-center text-muted-foreground">
            <ScrollText className="size-10 opacity-40" aria-hidden />
            <p className="text-sm font-medium">{t('noLogsYet')}</p>
            <p className="text-xs">{t('logsWillAppear')}</p>
          </div>
        ) : (
          <ul>
            {shown.map((log, index) => (
              <PluginLogRow key={`${log.timestamp}-${index}`} log={log} />
            ))}
          </ul>
        )}
      </div>
    </DialogFrame>
  );
}
