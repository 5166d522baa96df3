/*
 * Shows the panel's start page as two cards fed by the moderation context: one with the member's
 * dates and ban, one with counts that work as buttons. Pressing a count sets the context's view,
 * and the panel then replaces both cards with the matching list. Neither card loads or changes
 * data, so a reload of the record reaches them through the context.
 */
import Ban from 'lucide-react/icons/ban';
import CalendarClock from 'lucide-react/icons/calendar-clock';
import CalendarPlus from 'lucide-react/icons/calendar-plus';
import ChevronRight from 'lucide-react/icons/chevron-right';
import FileText from 'lucide-react/icons/file-text';
import Flag from 'lucide-react/icons/flag';
import Hash from 'lucide-react/icons/hash';
import Link from 'lucide-react/icons/link';
import MessageSquare from 'lucide-react/icons/message-square';
import ScrollText from 'lucide-react/icons/scroll-text';
import { format, formatDistanceToNow } from 'date-fns';
import type { ComponentType, ReactNode } from 'react';
import { useDateLocale, useTranslation } from '@/i18n';
import { useModerationContext, type ModerationSubView } from './moderationContext';

/**
 * Describes just the props the cards pass to an icon, so a row can take any component that accepts
 * them.
 */
type Icon = ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;

const CARD = 'rounded-lg border border-border bg-background/40 p-3';

/**
 * The value is cut off at 60% of the row's width, so details carries the full text as a tooltip;
 * without details there is no title attribute.
 */
function DetailRow({ Icon, label, value, details }: { Icon: Icon; label: string; value: ReactNode; details?: string }) {
  return (
    <div className="flex items-center justify-between gap-3 py-1.5 text-sm">
      <span className="flex shrink-0 items-center gap-2 text-muted-foreground">
        <Icon aria-hidden="true" className="size-4" />
        {label}
      </span>
      <span className="max-w-[60%] truncate text-right" title={details}>
        {value}
      </span>
    </div>
  );
}

/** Identity, dates and, for a banned member, the ban's reason and time. */
export function DetailsCard() {
  const { t } = useTranslation('settings');
  const locale = useDateLocale();
  const { user } = useModerationContext();
  // Takes milliseconds since 1970 and treats 0 or less as "no such time". With an English locale,
  // a time three days back gives "3 days ago", while 0 gives a dash instead of a distance of more
  // than fifty years.
  const since = (time: number) => (time > 0 ? formatDistanceToNow(new Date(time), { addSuffix: true, locale }) : '—');
  // A missing time becomes 0, which still makes a valid Date; date-fns format throws a RangeError
  // on an invalid one. The rows that read it render for a banned member only.
  const bannedAt = new Date(user.bannedAt ?? 0);
  // The ban reason uses || and not ??, so an empty reason also shows the "no reason" text and gets
  // no tooltip.
  return (
    <section className={CARD}>
      <h3 className="mb-1 text-sm font-semibold">{t('detailsTitle')}</h3>
      <DetailRow Icon={Hash} label={t('userIdLabel')} value={user.id} />
      <DetailRow Icon={CalendarPlus} label={t('joinedServerLabel')} value={since(user.createdAt)} />
      <DetailRow Icon={CalendarClock} label={t('lastActiveLabel')} value={since(user.lastLoginAt)} />
      {user.banned && (
        <>
          <DetailRow Icon={Ban} label={t('bannedDetailLabel')} value={t('bannedDetailValue')} />
          <DetailRow
            Icon={ScrollText}
            label={t('banReasonLabel')}
            value={user.banReason || t('noReasonProvidedDetail')}
            details={user.banReason || undefined}
          />
          <DetailRow
            Icon={CalendarClock}
            label={t('bannedAtLabel')}
            value={format(bannedAt, 'PPP', { locale })}
            details={format(bannedAt, 'PPPpp', { locale })}
          />
        </>
      )}
    </section>
  );
}

/** The counts of the member's messages, links and files and of the community's reports, each opening its list. */
export function ActivityCard() {
  const { t } = useTranslation('settings');
  const { messages, links, reports, files, setView } = useModerationContext();
  // The counts are the lengths of the same arrays the sub-views list, so a number here equals the
  // unsearched list behind it. Links are distinct addresses: one address posted in three messages
  // adds 1, not 3.
  const rows: { view: ModerationSubView; Icon: Icon; label: string; count: number }[] = [
    { view: 'MESSAGES', Icon: MessageSquare, label: t('serverActivityMessages'), count: messages.length },
    { view: 'LINKS', Icon: Link, label: t('serverActivityLinks'), count: links.length },
    { view: 'REPORTS', Icon: Flag, label: t('reportsInboxTitle'), count: reports.length },
    { view: 'FILES', Icon: FileText, label: t('serverActivityFiles'), count: files.length },
  ];
  // The view name doubles as the React key, which works because each view occurs in one row.
  return (
    <section className={CARD}>
      <h3 className="mb-1 text-sm font-semibold">{t('serverActivityTitle')}</h3>
      {rows.map(({ view, Icon, label, count }) => (
        <button
          key={view}
          type="button"
          onClick={() => setView(view)}
          className="flex w-full items-center justify-between gap-3 rounded-md px-1 py-1.5 text-sm hover:bg-accent"
          data-activity={view}
        >
          <span className="flex items-center gap-2">
            <Icon aria-hidden="true" className="size-4 text-muted-foreground" />
            {label}
          </span>
          <span className="flex items-center gap-1 tabular-nums text-muted-foreground">
            {count}
            <ChevronRight aria-hidden="true" className="size-4" />
          </span>
        </button>
      ))}
    </section>
  );
}
