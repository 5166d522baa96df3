// The emoji picker popover around its trigger.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Popover } from 'radix-ui';
import { cn } from '@/core';
import { addRecentEmoji } from '../emoji/recentEmojis';
import { LazyEmojiPickerPanel } from './LazyEmojiPickerPanel';
import { POPOVER_SURFACE_CLASS } from './popoverSurface';
import type { PickerEmoji } from '../emoji/emojiCatalogue';

export interface EmojiPickerProps {
  children: ReactNode;
  onEmojiSelect: (emoji: PickerEmoji) => void;
  defaultTab?: 'native' | 'custom';
  /** Told when the popover opens and closes, so a hover bar can stay while it is open. */
  onOpenChange?: (open: boolean) => void;
  /** Where the focus goes when the popover closes; by default back to the trigger. */
  onCloseAutoFocus?: (event: Event) => void;
  /** The popover closes whenever this value changes (the composer's count of attachments: a dropped file). */
  closeWhenChanged?: unknown;
}

export function EmojiPicker({
  children,
  onEmojiSelect,
  defaultTab = 'native',
  onOpenChange,
  onCloseAutoFocus,
  closeWhenChanged,
}: EmojiPickerProps) {
  const [open, setOpen] = useState(false);
  const change = (next: boolean) => {
    setOpen(next);
    onOpenChange?.(next);
  };
  const closeSignal = useRef(closeWhenChanged);
  // After every render: a cheap comparison, and the one place that sees the value change.
  useEffect(() => {
    if (Object.is(closeSignal.current, closeWhenChanged)) return;
    closeSignal.current = closeWhenChanged;
    if (open) change(false);
  });
  const select = (emoji: PickerEmoji) => {
    onEmojiSelect(emoji);
    change(false);
    // After the popover has closed, so the recent list redrawing does not hold the close up.
    requestAnimationFrame(() => addRecentEmoji(emoji));
  };
  return (
    <Popover.Root open={open} onOpenChange={change}>
      <Popover.Trigger asChild>{children}</Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          align="start"
          sideOffset={8}
          collisionPadding={8}
          onCloseAutoFocus={onCloseAutoFocus}
          onClick={(event) => event.stopPropagation()}
          className={cn(
            POPOVER_SURFACE_CLASS,
            'bg-popover text-popover-foreground border-border z-50 flex h-[25rem] w-80 flex-col rounded-md border p-2 shadow-lg',
          )}
        >
          <LazyEmojiPickerPanel onEmojiSelect={select} defaultTab={defaultTab} />
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
