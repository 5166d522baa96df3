import { useEffect, useState, useSyncExternalStore } from 'react';
import { whenIdle } from '@/core';
import { isFirstPageDrawn, subscribeFirstPageDrawn } from '@/messaging';

// Once reached, for the rest of the page: a part mounted later loads at once.
let reached = false;
/** Without a first page by then (a slow server), the deferred parts come anyway. */
const LATEST_WAIT_MS = 5000;

/**
 * Whether the connected view's deferred parts may come: true once a channel's list has drawn its
 * first page and the page is idle after the frame that shows it (or `LATEST_WAIT_MS` after the
 * first caller mounted), so the first messages never wait on their downloads. `enabled` false
 * waits for nothing (the answer stays false until another caller reached the point).
 */
export function useIdleAfterFirstPage(enabled = true): boolean {
  const [idle, setIdle] = useState(reached);
  const pageDrawn = useSyncExternalStore(subscribeFirstPageDrawn, isFirstPageDrawn);
  useEffect(() => {
    if (idle || !enabled) return;
    const arrive = () => {
      reached = true;
      setIdle(true);
    };
    const timer = setTimeout(arrive, LATEST_WAIT_MS);
    // Idle after the frame that shows the page.
    let cancelIdle = () => {};
    let frame = 0;
    if (pageDrawn)
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          cancelIdle = whenIdle(arrive);
        });
      });
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      cancelIdle();
    };
  }, [idle, enabled, pageDrawn]);
  return idle;
}
