// The Radix part of an on-demand drop-down menu, a chunk of its own with the menu's contents.
// Radix places a drop-down under its own trigger: the root keeps a hidden trigger laid over the
// caller's button while the menu is open, and hands the focus Radix gives back to it on to that
// button. The menu is named by the button, as Radix's trigger would name it.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { DropdownMenu } from 'radix-ui';

export interface DropdownMenuRootProps {
  anchor: HTMLElement;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  children: ReactNode;
}

export function DropdownMenuRoot({ anchor, open, onOpenChange, children }: DropdownMenuRootProps) {
  const [rect, setRect] = useState(() => anchor.getBoundingClientRect());
  useLayoutEffect(() => {
    if (open) setRect(anchor.getBoundingClientRect());
  }, [open, anchor]);
  return (
    <DropdownMenu.Root open={open} onOpenChange={onOpenChange}>
      {createPortal(
        <DropdownMenu.Trigger asChild>
          <span
            aria-hidden="true"
            tabIndex={-1}
            onFocus={() => anchor.focus()}
            style={{
              position: 'fixed',
              left: rect.left,
              top: rect.top,
              width: rect.width,
              height: rect.height,
              pointerEvents: 'none',
            }}
          />
        </DropdownMenu.Trigger>,
        document.body,
      )}
      {children}
    </DropdownMenu.Root>
  );
}
