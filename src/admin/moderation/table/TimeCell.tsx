import { format, formatDistanceToNow } from 'date-fns';
import { cn } from '@/core';
import { useDateLocale } from '@/i18n';

/** A time in words with its suffix ("3 days ago", "in 2 hours"), the long date and short time on hover. */
export function TimeCell({
  time,
  className,
  withTooltip = true,
}: {
  time: number;
  className?: string;
  withTooltip?: boolean;
}) {
  const locale = useDateLocale();
  if (!Number.isFinite(time) || time <= 0) return <span className={cn('text-muted-foreground', className)}>—</span>;
  const date = new Date(time);
  return (
    <span className={cn('truncate', className)} title={withTooltip ? format(date, 'PPp', { locale }) : undefined}>
      {formatDistanceToNow(date, { addSuffix: true, locale })}
    </span>
  );
}
