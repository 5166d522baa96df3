// The separator between a message list and its composer: dragging it sets the composer's height,
// which is remembered as a percentage of the window; dragging it down to the minimum returns the
// composer to its automatic height.
import { useRef, useState, type PointerEvent, type RefObject } from 'react';
import { cn, removeLocalStorageItem, setLocalStorageItem, type LocalStorageKey } from '@/core';
import {
  clampComposerHeight,
  COMPOSER_DEFAULT_MAX_VH,
  COMPOSER_MAX_HEIGHT_PERCENT,
  composerEditorOf,
  measureComposerMinHeight,
  resolveComposerRelease,
} from './composerResize';

export interface ChatInputResizeHandleProps {
  composeContainerRef: RefObject<HTMLElement | null>;
  scrollToBottom: () => void;
  isAtBottom: () => boolean;
  storageKey: LocalStorageKey;
  defaultMaxHeightVh?: number;
}

/**
 * What is captured when a drag starts. Later moves are worked out from these values and not from
 * the previous move, so rounding and clamping do not add up.
 */
interface Drag {
  pointerId: number;
  startY: number;
  startHeight: number;
  lower: number;
  upper: number;
  /**
   * Taken before the first height change, because resizing the composer can itself move the list
   * away from its bottom.
   */
  wasAtBottom: boolean;
  /**
   * The inline styles from before the drag, put back if the browser cancels it.
   */
  previousHeight: string;
  previousMaxHeight: string;
}

/**
 * A key of the container's `dataset`, so it appears in the DOM as `data-pending-unpin-on-send`.
 */
const PENDING_UNPIN = 'pendingUnpinOnSend';

export function ChatInputResizeHandle({
  composeContainerRef,
  scrollToBottom,
  isAtBottom,
  storageKey,
  defaultMaxHeightVh = COMPOSER_DEFAULT_MAX_VH,
}: ChatInputResizeHandleProps) {
  const drag = useRef<Drag | null>(null);
  const [dragging, setDragging] = useState(false);

  // `clientY` grows downwards, so dragging up makes the composer taller: from 120 px, a move from
  // y 600 to y 560 asks for 160 px, which is then held between the bounds.
  const heightAt = (state: Drag, clientY: number) =>
    clampComposerHeight(state.startHeight - (clientY - state.startY), state.lower, state.upper);
  const keepBottom = (state: Drag) => {
    if (state.wasAtBottom) scrollToBottom();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const container = composeContainerRef.current;
    if (!container) return;
    // Everything is read before the styles below change, or the saved height and limits would
    // describe the drag's own styling.
    const state: Drag = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startHeight: container.getBoundingClientRect().height,
      lower: measureComposerMinHeight(container),
      upper: (window.innerHeight * COMPOSER_MAX_HEIGHT_PERCENT) / 100,
      wasAtBottom: isAtBottom(),
      previousHeight: container.style.height,
      previousMaxHeight: container.style.maxHeight,
    };
    drag.current = state;
    // A remaining maximum height would cap the drag. Fixing the height at its current measured
    // value keeps the composer from jumping when that cap goes.
    container.style.maxHeight = '';
    container.style.height = `${state.startHeight}px`;
    keepBottom(state);
    // The grip is only a thin strip; with the pointer captured, moves and the release still arrive
    // here once the pointer has left it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const container = composeContainerRef.current;
    // Moves without a drag, or from a pointer other than the one that began it, are ignored.
    if (!state || !container || event.pointerId !== state.pointerId) return;
    container.style.height = `${heightAt(state, event.clientY)}px`;
    keepBottom(state);
  };

  const finish = () => {
    drag.current = null;
    setDragging(false);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const container = composeContainerRef.current;
    if (!state || !container || event.pointerId !== state.pointerId) return;
    const editorHeight = composerEditorOf(container)?.scrollHeight ?? 0;
    // The release height is worked out afresh from the pointer's last position, then sorted into
    // one of three outcomes: a chosen height, a pinned minimum or the automatic height.
    const release = resolveComposerRelease(
      heightAt(state, event.clientY),
      state.lower,
      editorHeight,
      window.innerHeight,
    );
    if (release.kind === 'chosen') {
      container.style.maxHeight = '';
      container.style.height = `${release.heightPx}px`;
      delete container.dataset[PENDING_UNPIN];
      // Stored as a percentage, while the style set above is in pixels.
      setLocalStorageItem(storageKey, String(release.percent));
    } else {
      if (release.kind === 'pinned-minimum') {
        container.style.height = `${release.heightPx}px`;
        // Marks the minimum height as pinned for now; the other two outcomes remove the mark.
        container.dataset[PENDING_UNPIN] = 'true';
      } else {
        container.style.height = '';
        container.style.maxHeight = `${defaultMaxHeightVh}vh`;
        delete container.dataset[PENDING_UNPIN];
      }
      // Neither the pinned minimum nor the automatic height is remembered, so an earlier stored
      // choice goes too.
      removeLocalStorageItem(storageKey);
    }
    // Runs after the final styles are set, since they can change the list's height once more.
    keepBottom(state);
    finish();
  };

  // A cancelled drag restores the earlier inline styles and leaves the stored height alone.
  const onPointerCancel = () => {
    const state = drag.current;
    const container = composeContainerRef.current;
    if (state && container) {
      container.style.height = state.previousHeight;
      container.style.maxHeight = state.previousMaxHeight;
    }
    finish();
  };

  return (
    <div
      role="separator"
      aria-orientation="horizontal"
      aria-label="Resize chat input"
      className="group relative h-0 shrink-0"
    >
      <div className={cn('absolute inset-x-0 top-0 bg-border group-hover:h-[3px]', dragging ? 'h-[3px]' : 'h-px')} />
      <div
        data-resize-grip=""
        className="absolute inset-x-0 -top-2 h-4 cursor-row-resize touch-none"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      />
    </div>
  );
}
