// The Radix part of an on-demand context menu, a chunk of its own (with the menus' contents,
// which use Radix's items). Radix opens a context menu only from its own trigger's `contextmenu`
// event, at that event's point: the root keeps a hidden trigger of its own, and each request of
// the element the user pressed is handed to it as such an event.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ContextMenu } from 'radix-ui';
import type { MenuRequest } from './menuRequest';

export interface ContextMenuRootProps {
  request: MenuRequest;
  onOpenChange: (open: boolean) => void;
  /** The menu from its `ContextMenu.Portal` down. */
  children: ReactNode;
}

export function ContextMenuRoot({ request, onOpenChange, children }: ContextMenuRootProps) {
  const trigger = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    trigger.current?.dispatchEvent(
      new MouseEvent('contextmenu', { bubbles: true, cancelable: true, clientX: request.x, clientY: request.y }),
    );
  }, [request]);
  return (
    <ContextMenu.Root onOpenChange={onOpenChange}>
      {/* In the body, out of the pressed element's list: no sibling of it, no selector of its
          parent, sees it. */}
      {createPortal(
        <ContextMenu.Trigger asChild>
          <span ref={trigger} hidden />
        </ContextMenu.Trigger>,
        document.body,
      )}
      {children}
    </ContextMenu.Root>
  );
}
