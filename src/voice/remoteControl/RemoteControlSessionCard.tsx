// A remote-control session's log, drawn in place of the message that carries it. The log is
// read as given, so every field is checked before it is drawn.
import { useEffect, useState } from 'react';
import { cn, useOwnUserId } from '@/core';
import { useTranslation } from '@/i18n';
import { useOptionalRemoteControlContext } from './RemoteControlProvider';
import { buttonVariants } from '@/ui';

/**
 * Only the id and the status are typed; the other fields stay unknown, so the compiler demands a
 * check before any of them is used.
 */
export interface SessionLogView {
  sessionId: string;
  status: string;
  hostUserId?: unknown;
  controllerUserId?: unknown;
  hostName?: unknown;
  controllerName?: unknown;
  startedAt?: unknown;
  endedAt?: unknown;
  summary?: unknown;
  events?: unknown;
}

/**
 * The list is cut to its tail: of 100 logged events, the last 40 are drawn, oldest of those first.
 */
const SHOWN_EVENTS = 40;
/**
 * NaN, the infinities and numeric strings all count as 0, so a broken count never reaches the page
 * as NaN.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whole seconds from the start to the end (or to now while active), never below 0. */
export function sessionSeconds(log: Pick<SessionLogView, 'startedAt' | 'endedAt'>, now: number): number {
  // An end that is not a number falls back to `now`, which is what keeps a running session's time
  // growing.
  const end = typeof log.endedAt === 'number' ? log.endedAt : now;
  // A start of 1000 and an end of 3600 give 2.6, shown as 3; a start later than the end gives 0.
  return Math.max(0, Math.round((end - numberOf(log.startedAt)) / 1000));
}

export function RemoteControlSessionCard({ log }: { log: SessionLogView }) {
  const { t } = useTranslation('sidebar');
  const remote = useOptionalRemoteControlContext();
  const ownUserId = useOwnUserId();
  const active = log.status === 'active';
  // An ended session never updates this, since the timer below runs only while the log is active.
  const [now, setNow] = useState(() => Date.now());
  // One tick a second redraws the running time. When the status changes or the card unmounts, the
  // cleanup stops the interval.
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [active]);

  // Null has to be ruled out by itself because its typeof is also 'object'. A missing summary
  // becomes an empty object, so the four counts read 0.
  const summary = (typeof log.summary === 'object' && log.summary !== null ? log.summary : {}) as Record<
    string,
    unknown
  >;
  // An entry that is not an object becomes an empty one and draws a blank line instead of throwing
  // when its fields are read.
  const events = (Array.isArray(log.events) ? log.events : [])
    .slice(-SHOWN_EVENTS)
    .map((entry) => (typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {}));
  // Without the undefined check, an own user id not yet known would equal a log's missing user id
  // and pass for a participant.
  const participant = ownUserId !== undefined && (log.hostUserId === ownUserId || log.controllerUserId === ownUserId);
  // The button calls endControl without naming a session, so it appears only when this log's
  // session is the one the page is in now.
  const canStop = Boolean(remote) && active && participant && remote?.state.sessionId === log.sessionId;
  const counts: [string, unknown][] = [
    [t('remoteControlStatClicks'), summary.clicks],
    [t('remoteControlStatKeys'), summary.keyPresses],
    [t('remoteControlStatMoves'), summary.mouseMoves],
    [t('remoteControlStatWheels'), summary.wheels],
  ];
  return (
    <div
      data-session-log={log.sessionId}
      data-status={active ? 'active' : 'ended'}
      className="my-1 flex max-w-md flex-col gap-2 rounded-lg border border-border bg-card p-3 text-sm text-card-foreground"
    >
      <p className="font-semibold">{t('remoteControlSessionTitle')}</p>
      <p data-session-line="" className="text-muted-foreground">
        {textOf(log.controllerName)} → {textOf(log.hostName)} ·{' '}
        {active ? t('remoteControlStatusActive') : t('remoteControlStatusEnded')} · {sessionSeconds(log, now)}s
      </p>
      <ul className="grid grid-cols-2 gap-x-4 gap-y-0.5">
        {counts.map(([label, value]) => (
          <li key={label}>{`${label}: ${numberOf(value)}`}</li>
        ))}
      </ul>
      {events.length > 0 && (
        <ul className="max-h-32 overflow-y-auto rounded bg-muted px-2 py-1 font-mono text-xs">
          {events.map((entry, index) => (
            <li key={index}>
              {textOf(entry.kind)}
              {textOf(entry.detail) ? ` — ${textOf(entry.detail)}` : ''}
            </li>
          ))}
        </ul>
      )}
      <p className="text-xs text-muted-foreground">{t('remoteControlRollbackWarning')}</p>
      {canStop && (
        <button
          type="button"
          onClick={() => void remote?.endControl()}
          className={cn(buttonVariants({ variant: 'danger', size: 'sm' }), 'self-start')}
        >
          {t('remoteControlStop')}
        </button>
      )}
    </div>
  );
}
