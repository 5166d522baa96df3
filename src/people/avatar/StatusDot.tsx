/*
 * Turns a presence status and a size into the classes of one small span, and exposes the raw
 * status as a data attribute.
 */
import { cn, UserStatus } from '@/core';

export type StatusDotSize = 'sm' | 'md' | 'lg';

/**
 * Keyed by plain string, so a missing or unlisted status finds no fill and leaves only the ring.
 */
const FILL: Record<string, string> = {
  [UserStatus.ONLINE]: 'bg-emerald-500',
  [UserStatus.IDLE]: 'bg-yellow-400',
  [UserStatus.AWAY]: 'bg-amber-500',
  [UserStatus.SLEEPING]: 'bg-sky-700',
  [UserStatus.OFFLINE]: 'bg-zinc-500',
};

const SIZE: Record<StatusDotSize, string> = {
  sm: 'size-3 border-2',
  md: 'size-4 border-[2.5px]',
  lg: 'size-[1.35rem] border-[3px]',
};

/** A presence dot: a filled circle with a ring in the card colour. */
export function StatusDot({
  status,
  size = 'md',
  className,
}: {
  status: string | null | undefined;
  size?: StatusDotSize;
  className?: string;
}) {
  return (
    <span
      data-status={status ?? ''}
      className={cn('border-card inline-block shrink-0 rounded-full', SIZE[size], FILL[status ?? ''], className)}
    />
  );
}
