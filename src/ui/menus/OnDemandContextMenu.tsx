// A context menu whose Radix part and contents load at the first opening, so that the hundreds of
// rows that carry one cost nothing until a menu is asked for. The row stays the caller's own
// element, never made anew: it gets the trigger's handlers (right click, the keyboard's menu key,
// a long press on touch) and its `data-state`, as Radix's trigger gives them, and the menu is
// mounted beside it (see `contextMenuRoot.tsx`).
import {
  cloneElement,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { MenuLoadBoundary } from './MenuLoadBoundary';
import type { MenuRequest } from './menuRequest';

const ContextMenuRoot = lazy(async () => ({ default: (await import('./contextMenuRoot')).ContextMenuRoot }));

/** Fetches the menus' Radix part ahead of the first opening; a failure is left to that opening. */
export function preloadContextMenus(): void {
  import('./contextMenuRoot').catch(() => {});
}

/** As Radix's trigger: a touch held this long opens the menu. */
const LONG_PRESS_MS = 700;

interface TriggerProps {
  style?: CSSProperties;
  onContextMenu?: (event: MouseEvent<HTMLElement>) => void;
  onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove?: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel?: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp?: (event: PointerEvent<HTMLElement>) => void;
}

export interface OnDemandContextMenuProps {
  /** The element the menu opens on; it keeps its own handlers, which run first. */
  children: ReactElement;
  /** Other props go on to the element as on Radix's `asChild` trigger (an enclosing trigger's handlers, its ref). */
  [slotProp: string]: unknown;
  /** The menu from its `ContextMenu.Portal` down; a lazily loaded component, so it loads with the menu. */
  menu: ReactNode;
  onOpenChange?: (open: boolean) => void;
}

/**
 * The element's props with those given to the menu merged in as Radix's `Slot` merges them: the
 * element's own handler runs first, class names join, styles merge, refs both get the element.
 */
function slotted(own: Record<string, unknown>, given: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...own, ...given };
  for (const [name, value] of Object.entries(given)) {
    const theirs = own[name];
    if (/^on[A-Z]/.test(name) && typeof value === 'function' && typeof theirs === 'function') {
      merged[name] = (...args: unknown[]) => {
        theirs(...args);
        value(...args);
      };
    } else if (name === 'className' && theirs) {
      merged.className = [theirs, value].filter(Boolean).join(' ');
    } else if (name === 'style') {
      merged.style = { ...(theirs as object), ...(value as object) };
    } else if (name === 'ref' && theirs) {
      merged.ref = (element: unknown) => {
        for (const ref of [theirs, value]) {
          if (typeof ref === 'function') ref(element);
          else if (ref) (ref as { current: unknown }).current = element;
        }
      };
    }
  }
  return merged;
}

export function OnDemandContextMenu({ children, menu, onOpenChange, ...given }: OnDemandContextMenuProps) {
  const [request, setRequest] = useState<MenuRequest | null>(null);
  const [open, setOpen] = useState(false);
  const longPress = useRef(0);
  useEffect(() => () => window.clearTimeout(longPress.current), []);
  const own = slotted(children.props as Record<string, unknown>, given) as TriggerProps;
  const clearLongPress = () => window.clearTimeout(longPress.current);
  const onTouch =
    (
      handler: ((event: PointerEvent<HTMLElement>) => void) | undefined,
      then: (event: PointerEvent<HTMLElement>) => void,
    ) =>
    (event: PointerEvent<HTMLElement>) => {
      handler?.(event);
      if (!event.defaultPrevented && event.pointerType !== 'mouse') then(event);
    };
  const trigger = cloneElement(children, {
    ...own,
    'data-state': open ? 'open' : 'closed',
    style: { WebkitTouchCallout: 'none', ...own.style },
    onContextMenu: (event: MouseEvent<HTMLElement>) => {
      own.onContextMenu?.(event);
      if (event.defaultPrevented) return;
      clearLongPress();
      event.preventDefault();
      setRequest({ x: event.clientX, y: event.clientY });
    },
    onPointerDown: onTouch(own.onPointerDown, (event) => {
      clearLongPress();
      const { clientX: x, clientY: y } = event;
      longPress.current = window.setTimeout(() => setRequest({ x, y }), LONG_PRESS_MS);
    }),
    onPointerMove: onTouch(own.onPointerMove, clearLongPress),
    onPointerCancel: onTouch(own.onPointerCancel, clearLongPress),
    onPointerUp: onTouch(own.onPointerUp, clearLongPress),
  } as TriggerProps);
  const change = (next: boolean) => {
    setOpen(next);
    onOpenChange?.(next);
  };
  return (
    <>
      {trigger}
      {request && (
        <MenuLoadBoundary onRetry={() => setRequest(null)}>
          <Suspense fallback={null}>
            <ContextMenuRoot request={request} onOpenChange={change}>
              {menu}
            </ContextMenuRoot>
          </Suspense>
        </MenuLoadBoundary>
      )}
    </>
  );
}
