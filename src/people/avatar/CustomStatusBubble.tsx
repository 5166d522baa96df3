import { cn } from '@/core';
import type { StatusDotSize } from './StatusDot';

const TEXT: Record<StatusDotSize, string> = {
  lg: 'px-2 py-1 text-xl',
  md: 'px-1.5 py-0.5 text-base',
  sm: 'px-1.5 py-0.5 text-sm',
};

/**
 * A speech bubble with the custom status beside the avatar: its left edge just right of the
 * avatar, its middle at 30 % of the avatar's height, a tail pointing at the avatar. It takes no
 * pointer input, so the avatar under it stays the card's trigger.
 */
export function CustomStatusBubble({
  text,
  size = 'md',
  className,
}: {
  text: string | null | undefined;
  size?: StatusDotSize;
  className?: string;
}) {
  const shown = (text ?? '').trim();
  if (shown === '') return null;
  return (
    <span
      data-custom-status-bubble
      title={shown}
      className={cn(
        'bg-card/95 border-border pointer-events-none absolute top-[30%] left-[calc(100%+0.25rem)] z-30 max-w-40 -translate-y-1/2 rounded-lg border whitespace-nowrap shadow-md',
        TEXT[size],
        className,
      )}
    >
      {/* The tail: a border-coloured triangle with a bubble-coloured one inside it. */}
      <span
        aria-hidden
        className="border-r-border absolute top-1/2 -left-1.5 -translate-y-1/2 border-y-[5px] border-r-[6px] border-y-transparent"
      />
      <span
        aria-hidden
        className="border-r-card absolute top-1/2 -left-[5px] -translate-y-1/2 border-y-4 border-r-[5px] border-y-transparent"
      />
      <span className="block truncate">{shown}</span>
    </span>
  );
}
