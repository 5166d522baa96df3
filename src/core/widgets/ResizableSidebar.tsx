/*
 * Draws a column around the state of useResizableSidebar: the hook supplies the width, the ref it
 * measures and the mouse-down handler that starts a drag. The width transition is on only outside
 * a drag, so opening and closing glide while a dragged edge keeps up with the pointer.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { useResizableSidebar, type ResizableSidebarSettings } from './useResizableSidebar';
import { cn } from '../style/cn';

export interface ResizableSidebarProps
  extends ResizableSidebarSettings, Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  isOpen?: boolean;
  className?: string;
  children?: ReactNode;
}

/** A side column whose width the user drags; closed, it is 0 wide and draws no children. */
export function ResizableSidebar({
  storageKey,
  minWidth,
  maxWidth,
  defaultWidth,
  edge,
  isOpen = true,
  className,
  children,
  style,
  ...rest
}: ResizableSidebarProps) {
  const { width, isResizing, sidebarRef, handleMouseDown } = useResizableSidebar({
    storageKey,
    minWidth,
    maxWidth,
    defaultWidth,
    edge,
  });
  // A border keeps its thickness even at width 0, so a closed column drops it to leave no line
  // behind.
  const border = !isOpen ? 'border-0' : edge === 'left' ? 'border-l border-border' : 'border-r border-border';
  // The computed width is spread after the caller's style and therefore wins over any width given
  // there.
  return (
    <div
      {...rest}
      ref={sidebarRef}
      style={{ ...style, width: isOpen ? `${width}px` : '0px' }}
      className={cn(
        'relative flex h-full shrink-0 flex-col',
        border,
        !isOpen && 'overflow-hidden',
        !isResizing && 'transition-[width] duration-500',
        className,
      )}
    >
      {isOpen && (
        <>
          <div
            aria-hidden="true"
            data-resize-handle=""
            onMouseDown={handleMouseDown}
            className={cn(
              'absolute top-0 bottom-0 z-10 w-1 cursor-col-resize hover:bg-ring/40',
              edge === 'left' ? 'left-0' : 'right-0',
              isResizing && 'bg-ring/40',
            )}
          />
          {children}
        </>
      )}
    </div>
  );
}
