// The composer's stored height, applied before the first paint: the default means automatic
// height up to the default cap; any other stored value a fixed height in percent of the window.
import { useLayoutEffect, type RefObject } from 'react';
import { getLocalStorageItemAsNumber, type LocalStorageKey } from '@/core';
import { COMPOSER_MAX_HEIGHT_PERCENT } from '../list/composerResize';

const PENDING_UNPIN = 'pendingUnpinOnSend';

export function useComposerHeight(
  composeContainerRef: RefObject<HTMLElement | null>,
  inputStorageKey: LocalStorageKey,
  inputDefaultMaxHeightVh: number,
): void {
  useLayoutEffect(() => {
    const container = composeContainerRef.current;
    if (!container) return;
    const stored = getLocalStorageItemAsNumber(inputStorageKey, inputDefaultMaxHeightVh);
    // The handle stores heights up to its own limit; anything else (a value edited or left by
    // another build) would hide the composer or push the messages out of the window.
    const dragged = stored > 0 && stored <= COMPOSER_MAX_HEIGHT_PERCENT;
    if (stored === inputDefaultMaxHeightVh || !dragged) container.style.maxHeight = `${inputDefaultMaxHeightVh}vh`;
    else container.style.height = `${stored}vh`;
  }, [composeContainerRef, inputStorageKey, inputDefaultMaxHeightVh]);
}

/** After a send, a composer the handle left one line high over a long message grows back. */
export function releasePendingUnpin(container: HTMLElement | null, inputDefaultMaxHeightVh: number): void {
  if (!container || container.dataset[PENDING_UNPIN] !== 'true') return;
  container.style.height = '';
  container.style.maxHeight = `${inputDefaultMaxHeightVh}vh`;
  delete container.dataset[PENDING_UNPIN];
}
