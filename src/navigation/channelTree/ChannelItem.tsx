/*
 * Draws a channel row as a div acting as a button, reachable by keyboard and usable as a drag
 * handle. Clicks and keys both go through activate, which is where disabled takes effect. A div is
 * needed because rows can contain buttons of their own, which a button element may not.
 */
import type { CSSProperties, HTMLAttributes, KeyboardEvent, ReactNode } from 'react';
import { cn, TestId } from '@/core';

export interface ChannelItemProps {
  children?: ReactNode;
  isSelected?: boolean;
  onClick?: () => void;
  className?: string;
  dragHandleProps?: HTMLAttributes<HTMLElement>;
  style?: CSSProperties;
  disabled?: boolean;
  channelId?: number;
}

/** The clickable base of every channel row; a disabled row ignores clicks but not its own buttons. */
export function ChannelItem({
  children,
  isSelected = false,
  onClick,
  className,
  dragHandleProps,
  style,
  disabled = false,
  channelId,
}: ChannelItemProps) {
  const activate = () => {
    if (!disabled) onClick?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Keys pressed on a button inside the row bubble up here; without the target check, Enter on
    // that button would also activate the row. preventDefault keeps Space from scrolling the page.
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      activate();
    }
  };
  // The drag props are spread first so that the row's own role, tabIndex, aria-disabled and
  // onKeyDown win, even where the value is undefined. aria-disabled thus speaks of the row's
  // action, not of whether it can be dragged.
  return (
    <div
      {...dragHandleProps}
      role="button"
      tabIndex={0}
      aria-disabled={disabled || undefined}
      aria-current={isSelected || undefined}
      data-testid={TestId.CHANNEL_ITEM}
      data-channel-id={channelId}
      data-selected={isSelected ? 'true' : 'false'}
      onClick={activate}
      onKeyDown={onKeyDown}
      style={style}
      className={cn(
        'flex w-full cursor-pointer items-center gap-1.5 rounded px-2 py-1 text-left text-sm select-none',
        isSelected ? 'bg-accent text-accent-foreground' : 'text-muted-foreground',
        disabled ? 'cursor-default opacity-50' : !isSelected && 'hover:bg-accent/60 hover:text-foreground',
        className,
      )}
    >
      {children}
    </div>
  );
}
