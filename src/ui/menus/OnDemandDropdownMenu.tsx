// A drop-down menu whose Radix part and contents load at the first opening. The button stays the
// caller's own element: it gets the trigger's handlers (a press of the main button, Enter, Space,
// ArrowDown) and its attributes (`aria-haspopup`, `aria-expanded`, `aria-controls`, `data-state`)
// as Radix's trigger gives them, and the menu is mounted beside it (see `dropdownMenuRoot.tsx`).
import {
  cloneElement,
  lazy,
  Suspense,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { MenuLoadBoundary } from './MenuLoadBoundary';

const DropdownMenuRoot = lazy(async () => ({ default: (await import('./dropdownMenuRoot')).DropdownMenuRoot }));

/** Fetches the drop-down menus' Radix part ahead of the first opening; a failure is left to it. */
export function preloadDropdownMenus(): void {
  import('./dropdownMenuRoot').catch(() => {});
}

interface TriggerProps {
  id?: string;
  ref?: Ref<HTMLElement>;
  onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
}

/** What the menu's `DropdownMenu.Content` takes from its button: its id and its name. */
export interface DropdownContentIds {
  id: string;
  'aria-labelledby': string;
}

export interface OnDemandDropdownMenuProps {
  /** The button; it keeps its own handlers, which run first. */
  children: ReactElement;
  /** The menu from its `DropdownMenu.Portal` down, from a lazily loaded component; `ids` go on its content. */
  menu: (ids: DropdownContentIds) => ReactNode;
}

export function OnDemandDropdownMenu({ children, menu }: OnDemandDropdownMenuProps) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const button = useRef<HTMLElement | null>(null);
  const ownId = useId();
  const contentId = useId();
  const own = children.props as TriggerProps;
  const triggerId = own.id ?? ownId;
  const ask = (next: boolean) => {
    if (button.current) setAnchor(button.current);
    setOpen(next);
  };
  const trigger = cloneElement(children, {
    id: triggerId,
    'aria-haspopup': 'menu',
    'aria-expanded': open,
    'aria-controls': open ? contentId : undefined,
    'data-state': open ? 'open' : 'closed',
    ref: (element: HTMLElement | null) => {
      button.current = element;
      const theirs = own.ref;
      if (typeof theirs === 'function') theirs(element);
      else if (theirs) (theirs as { current: HTMLElement | null }).current = element;
    },
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      own.onPointerDown?.(event);
      if (event.defaultPrevented || event.button !== 0 || event.ctrlKey) return;
      // Kept on the button while the menu opens, as Radix's trigger does.
      if (!open) event.preventDefault();
      ask(!open);
    },
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      own.onKeyDown?.(event);
      if (event.defaultPrevented) return;
      if (event.key === 'Enter' || event.key === ' ') ask(!open);
      else if (event.key === 'ArrowDown') ask(true);
      // The menu takes the focus once it shows; until then Escape on the button calls it off.
      else if (event.key === 'Escape' && open) ask(false);
      else return;
      event.preventDefault();
    },
  } as TriggerProps);
  return (
    <>
      {trigger}
      {anchor && (
        <MenuLoadBoundary
          onRetry={() => {
            setOpen(false);
            setAnchor(null);
          }}
        >
          <Suspense fallback={null}>
            <DropdownMenuRoot anchor={anchor} open={open} onOpenChange={setOpen}>
              {menu({ id: contentId, 'aria-labelledby': triggerId })}
            </DropdownMenuRoot>
          </Suspense>
        </MenuLoadBoundary>
      )}
    </>
  );
}
