import { useCallback, useRef, type KeyboardEvent } from 'react';
import { tabbablesIn, useSingleTabStop } from '@/core';

const ROW = '[data-testid="channel-item"]';
const STEP: Record<string, 1 | -1> = { ArrowDown: 1, ArrowUp: -1 };

/**
 * The channel tree is one stop of the page's Tab order: Tab lands on the selected channel (or the
 * control last focused in the tree) and leaves the tree at the next Tab. Inside, the arrow keys
 * walk every control from top to bottom, Home and End go to the first and last, and on a
 * category's toggle Left folds the category and Right unfolds it.
 */
export function useChannelTreeKeys() {
  const treeRef = useRef<HTMLDivElement | null>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  useSingleTabStop(treeRef, {
    entry: (tree) => {
      if (lastFocused.current && tree.contains(lastFocused.current) && tabbablesIn(tree).includes(lastFocused.current))
        return lastFocused.current;
      return tree.querySelector<HTMLElement>(`${ROW}[data-selected="true"]`) ?? tabbablesIn(tree)[0] ?? null;
    },
  });
  const onKeyDown = useCallback((event: KeyboardEvent<HTMLDivElement>) => {
    const tree = treeRef.current;
    const target = event.target as HTMLElement;
    if (!tree || event.altKey || event.ctrlKey || event.metaKey) return;
    const stops = tabbablesIn(tree);
    const at = stops.indexOf(target);
    if (at < 0) return;
    let next: HTMLElement | undefined;
    if (event.key in STEP) next = stops[at + STEP[event.key]!];
    else if (event.key === 'Home') next = stops[0];
    else if (event.key === 'End') next = stops.at(-1);
    else if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') {
      const expanded = target.getAttribute('aria-expanded');
      if (expanded === null) return;
      if ((event.key === 'ArrowLeft') === (expanded === 'true')) target.click();
      event.preventDefault();
      return;
    }
    if (!next) return;
    event.preventDefault();
    next.focus();
  }, []);
  const onFocus = useCallback((event: { target: EventTarget }) => {
    lastFocused.current = event.target as HTMLElement;
  }, []);
  return { treeRef, onKeyDown, onFocus };
}
