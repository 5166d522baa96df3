/*
 * Gives the media tiles their hover controls: a strip over the corner, a round-cornered icon
 * button and a pin button built on it. The strip fades in through the group-hover/tile class, so
 * it has to sit inside an element marked group/tile.
 */
import Pin from 'lucide-react/icons/pin';
import PinOff from 'lucide-react/icons/pin-off';
import type { ReactNode } from 'react';
import { cn } from '@/core';
import { focusRing } from '@/ui';

/** Small buttons in a tile's top-right corner, over the media, shown while the pointer is on the tile. */
export function CardHoverToolbar({ children, className }: { children: ReactNode; className?: string }) {
  // Clicks and double clicks stop here. Otherwise two quick clicks on a button would also reach
  // the tile's own double-click handler, which switches fullscreen in the stream cards. The
  // focus-within class keeps the strip visible while the keyboard focus is inside it.
  return (
    <div
      data-card-toolbar=""
      className={cn(
        'absolute top-2 right-2 z-10 flex items-center gap-1 opacity-0 transition-opacity group-hover/tile:opacity-100 focus-within:opacity-100',
        className,
      )}
      onClick={(event) => event.stopPropagation()}
      onDoubleClick={(event) => event.stopPropagation()}
    >
      {children}
    </div>
  );
}

/**
 * The title doubles as the accessible name, because the children are normally just an icon.
 */
export function TileIconButton({
  title,
  onClick,
  active = false,
  destructive = false,
  children,
}: {
  title: string;
  onClick?: () => void;
  active?: boolean;
  destructive?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      onClick={onClick}
      className={cn(
        focusRing,
        'flex size-7 items-center justify-center rounded-md bg-black/60 text-white backdrop-blur-sm transition-colors hover:bg-black/80',
        active && 'bg-primary text-primary-foreground hover:bg-primary/90',
        destructive && 'bg-destructive text-white hover:bg-destructive/90',
      )}
    >
      {children}
    </button>
  );
}

/**
 * One button for both directions: isPinned picks the title, the handler and the icon together, so
 * they cannot disagree.
 */
export function PinButton({ isPinned, onPin, onUnpin }: { isPinned: boolean; onPin: () => void; onUnpin: () => void }) {
  return (
    <TileIconButton title={isPinned ? 'Unpin' : 'Pin'} onClick={isPinned ? onUnpin : onPin} active={isPinned}>
      {isPinned ? <PinOff aria-hidden className="size-4" /> : <Pin aria-hidden className="size-4" />}
    </TileIconButton>
  );
}
