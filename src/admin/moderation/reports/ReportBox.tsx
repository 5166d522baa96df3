/*
 * Draws one report as a card: a header line with the reporter, the target type, a status pill and
 * the resolution buttons, then the person concerned and the reason. No state is held here. User
 * records come from the core hooks, and the names stored in the report stand in where no record is
 * found. A click hands the report's id and the chosen action to `onResolve`; in the reports tab
 * that leads to `useReportInbox`, which sends it and reloads the list.
 */
import Ban from 'lucide-react/icons/ban';
import CircleCheck from 'lucide-react/icons/circle-check';
import ShieldBan from 'lucide-react/icons/shield-ban';
import UserX from 'lucide-react/icons/user-x';
import VolumeX from 'lucide-react/icons/volume-x';
import type { ComponentType } from 'react';
import { cn, getDisplayName, PLATFORM_ADMIN_USER_ID, useOwnUserId, useUserById } from '@/core';
import { useTranslation } from '@/i18n';
import { LazyUserPopover, UserAvatar } from '@/people';
import type { Report, ReportAction } from './reportSchema';

/**
 * The status is free text in the schema, so the keys are plain strings and a state without an
 * entry here takes AMBER_PILL at the lookup.
 */
const STATUS_PILLS: Record<string, string> = {
  open: 'bg-green-600/15 text-green-500',
  resolved: 'bg-muted text-muted-foreground',
};
const AMBER_PILL = 'bg-amber-500/15 text-amber-500';

interface ActionButton {
  action: ReportAction;
  /**
   * A key of the 'settings' namespace. The button shows only an icon, so this text serves as both
   * its tooltip and its accessible name.
   */
  labelKey: string;
  Icon: ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;
  destructive?: boolean;
}

/**
 * The order here is the order of the buttons. Each action may appear once only, since it is also
 * the React key.
 */
const ACTIONS: readonly ActionButton[] = [
  { action: 'none', labelKey: 'markAsResolved', Icon: CircleCheck },
  { action: 'kick_server', labelKey: 'kickBtn', Icon: UserX },
  { action: 'mute_server', labelKey: 'muteOnServer', Icon: VolumeX },
  { action: 'ban_server', labelKey: 'banOnServer', Icon: Ban },
];
/**
 * Kept out of ACTIONS because only the platform admin's card adds it, as the last button.
 */
const BAN_IN_APP: ActionButton = { action: 'ban_app', labelKey: 'banInApp', Icon: ShieldBan, destructive: true };

/** Who the report is about: the reported user, else the reported message's author when the context names one. */
export function reportedPerson(report: Report): { userId: number | undefined; fallbackName: string | undefined } {
  // A null context becomes an empty object, so the reads below give undefined instead of throwing.
  const context: Partial<NonNullable<Report['contextJson']>> = report.contextJson ?? {};
  let userId: number | undefined;
  // `targetId` counts as a user id only for a 'user' report. A report of type 'message' with
  // targetId 900 and messageAuthorUserId 12 gives 12; without that author id it gives undefined,
  // not 900.
  if (report.targetType === 'user') userId = report.targetId;
  else if (typeof context.messageAuthorUserId === 'number') userId = context.messageAuthorUserId;
  // `||` rather than `??`, so an id of 0 and an empty name count as unknown too. Callers can then
  // test for undefined alone.
  return {
    userId: userId || undefined,
    fallbackName: context.reportedUserName || context.messageAuthorName || undefined,
  };
}

function Reporter({ report }: { report: Report }) {
  const { t } = useTranslation('common');
  const user = useUserById(report.reporterUserId);
  // The current display name wins over the one stored in the report, and an empty stored name
  // falls through to the translated word.
  const name = user ? getDisplayName(user) : report.reporterUserName || t('unknownUser');
  return (
    <span className="inline-flex min-w-0 items-center gap-1.5">
      <UserAvatar userId={report.reporterUserId} showStatusBadge={false} className="size-5" />
      <span className="truncate font-medium">{name}</span>
    </span>
  );
}

function ReportedUserCell({ report }: { report: Report }) {
  const { t } = useTranslation('common');
  const { userId, fallbackName } = reportedPerson(report);
  // Called even when the id is undefined, because a hook must run on every render and so has to
  // come before the early return below.
  const user = useUserById(userId);
  const fallback = fallbackName ?? t('unknownUser');
  // Without an id there is no one to open a popover for, so the cell is plain text with the name's
  // first letter as its avatar.
  if (userId === undefined) {
    return (
      <div className="flex items-center gap-2 text-sm" data-reported-user="">
        <span
          aria-hidden="true"
          className="inline-flex size-7 items-center justify-center rounded-full bg-muted text-xs font-semibold"
        >
          {fallback.charAt(0).toUpperCase()}
        </span>
        <span>{fallback}</span>
      </div>
    );
  }
  return (
    <LazyUserPopover userId={userId}>
      <button
        type="button"
        className="flex items-center gap-2 rounded-md p-1 text-left text-sm hover:bg-accent"
        data-reported-user=""
      >
        <UserAvatar userId={userId} showStatusBadge={false} className="size-7" />
        <span className="flex min-w-0 flex-col">
          <span className="truncate font-medium">{user ? getDisplayName(user) : fallback}</span>
          <span className="text-xs text-muted-foreground">ID: {userId}</span>
        </span>
      </button>
    </LazyUserPopover>
  );
}

/** One report of the inbox: who filed it about what, its state, the one-step resolutions, who it is about and why. */
export function ReportBox({
  report,
  onResolve,
}: {
  report: Report;
  /**
   * Called straight from the click, with no question asked here: the `resolve` of `useReportInbox`
   * asks before either ban.
   */
  onResolve: (reportId: number, action: ReportAction) => void;
}) {
  const { t } = useTranslation('settings');
  const ownUserId = useOwnUserId();
  // Any status other than 'open' disables all the buttons, including a status this code has no
  // pill for.
  const open = report.status === 'open';
  // The spread builds a new array, so the shared ACTIONS list stays as it is. While the own id is
  // not known, the shorter list is shown.
  const actions = ownUserId === PLATFORM_ADMIN_USER_ID ? [...ACTIONS, BAN_IN_APP] : ACTIONS;
  return (
    <article
      className="flex flex-col gap-2 rounded-md border border-border p-3"
      data-report-id={report.id}
      data-report-status={report.status}
    >
      <div className="flex flex-wrap items-center gap-2 text-sm">
        <span className="font-mono text-xs text-muted-foreground">#{report.id}</span>
        <Reporter report={report} />
        <span className="text-muted-foreground">
          · {t(`reportsTargetType.${report.targetType}`, { defaultValue: report.targetType })}
        </span>
        <span
          className={cn('rounded-full px-2 py-0.5 text-xs font-medium', STATUS_PILLS[report.status] ?? AMBER_PILL)}
          data-report-pill=""
        >
          {t(`reportsStatus.${report.status}`, { defaultValue: report.status })}
        </span>
        <span className="ml-auto flex items-center gap-1">
          {actions.map(({ action, labelKey, Icon, destructive }) => (
            <button
              key={action}
              type="button"
              disabled={!open}
              title={t(labelKey)}
              aria-label={t(labelKey)}
              onClick={() => onResolve(report.id, action)}
              className={cn(
                'inline-flex size-8 items-center justify-center rounded-md border border-border hover:bg-accent disabled:pointer-events-none disabled:opacity-40',
                destructive && 'border-destructive/50 text-destructive',
              )}
            >
              <Icon aria-hidden="true" className="size-4" />
            </button>
          ))}
        </span>
      </div>
      <ReportedUserCell report={report} />
      <p className="text-sm break-words whitespace-pre-wrap">{report.reason}</p>
    </article>
  );
}
