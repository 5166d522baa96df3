import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefCallback, type RefObject } from 'react';
import type { Message } from '@/core';

export const LOAD_OLDER_THRESHOLD_PX = 80;
export const AT_BOTTOM_THRESHOLD_PX = 120;
export const STICK_TO_BOTTOM_DELAY_MS = 10;
const FIRST_SCROLL_RETRY_DELAYS_MS = [50, 200] as const;

export interface MessageListScrollInput {
  messages: readonly Message[];
  fetching: boolean;
  hasMore: boolean;
  /** Resolves with whether a page arrived. */
  loadMore: () => Promise<boolean>;
  hasTypingUsers?: boolean;
  /**
   * Called after each scroll this hook makes itself. A windowing layer that keeps the scroll
   * offset it last saw must take the new one at once: a row measured before the scroll event
   * arrives would otherwise be anchored from the old offset and throw the view back there.
   */
  onScrollWritten?: (element: HTMLElement) => void;
  /**
   * The reader's place by message rather than by offset, for a list shown again after a while
   * hidden: a page that arrived meanwhile grew the content above the place the offset named.
   */
  readerPlace?: ReaderPlace;
}

export interface ReaderPlace {
  /** Called as the list is hidden, with the last offset the reader left it at. */
  remember: (scrollTop: number) => void;
  /** The offset that shows the remembered place in the list as it holds it now; null if it is gone. */
  recall: () => number | null;
}

export interface MessageListScroll {
  /** The scrolling element, as last attached. */
  containerRef: RefObject<HTMLDivElement | null>;
  /**
   * The ref to give the scrolling element. A list may mount it later than itself (after a
   * loading state); the size and load watches start when it appears.
   */
  attachContainer: RefCallback<HTMLDivElement>;
  /** The element that holds the items, inside the scrolling element. */
  contentRef: RefObject<HTMLDivElement | null>;
  onScroll: () => void;
  scrollToBottom: () => void;
  onAsyncContentLoaded: () => void;
  isAtBottom: () => boolean;
  /** Whether the list has yet to make its first move to the bottom (no jump holds it elsewhere). */
  opensAtBottom: () => boolean;
  /**
   * Stops following the bottom until the returned function is called (a jump takes the reader
   * away, and the page it brings must not read as the reader being at the bottom); from then
   * on the list follows the bottom if the view is there.
   */
  releaseBottom: () => (landed?: boolean) => void;
  /**
   * Told of each move the windowing layer makes itself (a row above the view measured or
   * resized, the view kept at the end as a row in it shrinks): like the list's own scrolls, no
   * move of the reader's.
   */
  onRowsShiftedView: (delta: number) => void;
}

export function isScrolledToBottom(element: Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'>): boolean {
  return element.scrollHeight - element.scrollTop - element.clientHeight <= AT_BOTTOM_THRESHOLD_PX;
}

/**
 * Whether the list keeps following the bottom after a scroll event. Only the reader moving up
 * lets go of it: the scroll event of the list's own move to the bottom arrives a moment later,
 * and content that grew in between (a picture that just loaded) must not read as the reader
 * having left.
 */
export function followsBottomAfterScroll(
  following: boolean,
  previousScrollTop: number,
  element: Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'>,
): boolean {
  if (isScrolledToBottom(element)) return true;
  return element.scrollTop < previousScrollTop ? false : following;
}

export function isNearTop(element: Pick<HTMLElement, 'scrollTop'>): boolean {
  return element.scrollTop <= LOAD_OLDER_THRESHOLD_PX;
}

/**
 * Follows the bottom while the reader is there and asks for older pages at the top. Keeping the
 * messages in view in place when a page, a picture or an embed arrives above them is the
 * windowing layer's (it anchors on the item at the top of the view); the container must not use
 * the browser's own scroll anchoring (`overflow-anchor: none`), or both would move the view.
 */
export function useMessageListScroll({
  messages,
  fetching,
  hasMore,
  loadMore,
  hasTypingUsers = false,
  onScrollWritten,
  readerPlace,
}: MessageListScrollInput): MessageListScroll {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const attachContainer = useCallback((element: HTMLDivElement | null) => {
    containerRef.current = element;
    // A list hidden for a while lets go of its element and takes the same one back when shown:
    // the watches below start again with its effects, and no render is needed for that.
    if (element) setContainer(element);
  }, []);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const stick = useRef(true);
  const lastScrollTop = useRef(0);
  const firstScrollDone = useRef(false);
  const pageRunning = useRef(false);
  const holds = useRef(0);
  // The list opened while a jump held it: it has yet to be shown at its bottom if the jump finds nothing.
  const bottomOwed = useRef(false);
  // Counts pages that arrived and were anchored; the automatic trigger looks again after each.
  const [settledPages, setSettledPages] = useState(0);
  const live = useRef({
    fetching,
    hasMore,
    loadMore,
    firstId: messages[0]?.id,
    count: messages.length,
    onScrollWritten,
    readerPlace,
  });
  live.current = {
    fetching,
    hasMore,
    loadMore,
    firstId: messages[0]?.id,
    count: messages.length,
    onScrollWritten,
    readerPlace,
  };

  const isAtBottom = useCallback(() => {
    const element = containerRef.current;
    return element ? isScrolledToBottom(element) : true;
  }, []);

  const scrollToBottom = useCallback(() => {
    const element = containerRef.current;
    if (!element) return;
    element.scrollTop = element.scrollHeight;
    // The list's own move is no move of the reader's: a later reading compares with this place.
    lastScrollTop.current = element.scrollTop;
    live.current.onScrollWritten?.(element);
  }, []);

  /**
   * Whether the list still follows the bottom, read from the element as it is now: on each
   * scroll event, and before each move of the list's own, as the reader's scroll reports itself
   * only with the next frame; a timer, a loaded picture or a size change that came first would
   * otherwise pull the reader back down.
   */
  const followingNow = useCallback(() => {
    const element = containerRef.current;
    if (element?.isConnected && holds.current === 0)
      stick.current = followsBottomAfterScroll(stick.current, lastScrollTop.current, element);
    return stick.current;
  }, []);

  const onScroll = useCallback(() => {
    const element = containerRef.current;
    // A hidden list's element is out of the page, its position lost: not the reader's doing.
    if (!element?.isConnected) return;
    followingNow();
    lastScrollTop.current = element.scrollTop;
    const state = live.current;
    if (state.fetching || !state.hasMore || !isNearTop(element) || pageRunning.current) return;
    pageRunning.current = true;
    const before = { height: element.scrollHeight, firstId: state.firstId, count: state.count };
    void state.loadMore().then((arrived) => {
      // The page is drawn and anchored by the next frame; a page that added nothing above (or
      // failed) is settled then too.
      requestAnimationFrame(() => {
        pageRunning.current = false;
        const now = containerRef.current;
        // A page that went in below the view (it filled the gap a jump left between two
        // stretches) moves the view by its height, as the reader asked for older messages and
        // is then shown the next ones; one above it is anchored by the windowing layer.
        const after = live.current;
        if (now && arrived && after.firstId === before.firstId && after.count > before.count) {
          now.scrollTop += now.scrollHeight - before.height;
          after.onScrollWritten?.(now);
        }
        if (containerRef.current && holds.current === 0) stick.current = isScrolledToBottom(containerRef.current);
        // A page that leaves the view at the top (one that added nothing, say the newest page
        // again over messages held from events) changes no scroll position, so no scroll event
        // would ask for the next one. A failed page is not followed: the pager waits for a retry.
        if (arrived) setSettledPages((count) => count + 1);
      });
    });
  }, [followingNow]);

  // First scroll: at once, on the next frame and twice more, for content that settles late.
  useLayoutEffect(() => {
    if (firstScrollDone.current || messages.length === 0 || fetching) return undefined;
    const settle = () => {
      firstScrollDone.current = true;
      // A jump that runs as the list opens takes the view where it goes.
      if (holds.current > 0) {
        bottomOwed.current = true;
        return;
      }
      bottomOwed.current = false;
      scrollToBottom();
      stick.current = true;
    };
    // A reader who has already scrolled away is not pulled back by the later tries.
    const settleAgain = () => {
      if (followingNow()) settle();
    };
    settle();
    const frame = requestAnimationFrame(settleAgain);
    const timers = FIRST_SCROLL_RETRY_DELAYS_MS.map((delay) => setTimeout(settleAgain, delay));
    return () => {
      cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
    };
  }, [messages, messages.length, fetching, scrollToBottom, followingNow]);

  // A list shown again after a while hidden (kept alive, its element out of the page) has lost
  // its scroll position. Put back before the windowing layer reads it (its effects run after
  // these): at the bottom if the reader was following it, else where the reader left it. The
  // place is taken as the list hides, from the last scroll event: the element may be out of
  // the page by then.
  useLayoutEffect(() => {
    const element = containerRef.current;
    if (element && firstScrollDone.current) {
      if (stick.current && holds.current === 0) element.scrollTop = element.scrollHeight;
      else element.scrollTop = live.current.readerPlace?.recall() ?? lastScrollTop.current;
      lastScrollTop.current = element.scrollTop;
      live.current.onScrollWritten?.(element);
    }
    return () => {
      if (firstScrollDone.current) live.current.readerPlace?.remember(lastScrollTop.current);
    };
  }, []);

  // A list shorter than its view, or a view left at the top by the last page, keeps loading
  // older pages as if the reader had scrolled up.
  useEffect(() => {
    const element = containerRef.current;
    if (!element || fetching || !hasMore || !isNearTop(element)) return;
    onScroll();
  }, [fetching, hasMore, messages.length, settledPages, onScroll]);

  // New content follows the bottom while the reader is there.
  useEffect(() => {
    if (!firstScrollDone.current || !stick.current) return undefined;
    const timer = setTimeout(() => {
      if (followingNow()) scrollToBottom();
    }, STICK_TO_BOTTOM_DELAY_MS);
    return () => clearTimeout(timer);
  }, [messages, hasTypingUsers, scrollToBottom, followingNow]);

  useEffect(() => {
    const element = container;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    // The content too: a picture or card that gets its size late fires no event the list
    // could rely on (a load event may come before the layout that includes it).
    const observer = new ResizeObserver(() => {
      if (followingNow()) scrollToBottom();
    });
    observer.observe(element);
    if (contentRef.current) observer.observe(contentRef.current);
    return () => observer.disconnect();
  }, [container, scrollToBottom, followingNow]);

  const onAsyncContentLoaded = useCallback(() => {
    if (followingNow()) scrollToBottom();
  }, [scrollToBottom, followingNow]);

  // Load events do not bubble and React attaches them to the element itself: listen natively
  // in the capture phase, so every picture and medium inside the list is seen.
  useEffect(() => {
    if (!container) return undefined;
    container.addEventListener('load', onAsyncContentLoaded, true);
    return () => container.removeEventListener('load', onAsyncContentLoaded, true);
  }, [container, onAsyncContentLoaded]);

  const releaseBottom = useCallback(() => {
    holds.current += 1;
    stick.current = false;
    let released = false;
    return (landed = true) => {
      if (released) return;
      released = true;
      holds.current -= 1;
      if (holds.current > 0) return;
      // A jump to a message that is not there leaves a list it held from opening where it opens.
      if (bottomOwed.current && !landed) {
        scrollToBottom();
        stick.current = true;
      } else {
        stick.current = containerRef.current ? isScrolledToBottom(containerRef.current) : true;
      }
      bottomOwed.current = false;
    };
  }, [scrollToBottom]);

  const opensAtBottom = useCallback(() => !firstScrollDone.current && holds.current === 0, []);

  // Rows far shorter than their guess, measured while a burst of messages came in, moved the
  // view up by their difference: read as the reader's move, the list stopped following the
  // bottom and left the reader thousands of pixels above the newest message.
  const onRowsShiftedView = useCallback((delta: number) => {
    lastScrollTop.current += delta;
  }, []);

  return {
    containerRef,
    attachContainer,
    contentRef,
    onScroll,
    scrollToBottom,
    onAsyncContentLoaded,
    isAtBottom,
    releaseBottom,
    opensAtBottom,
    onRowsShiftedView,
  };
}
