// The one scrolling list of messages, for a channel as for a thread: windowed groups (only those
// in view and a margin around them are mounted), the older-page indicator, the error state with
// its retry, and the keyboard's way through the items.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { cn, itemControls, useSingleTabStop, type Message } from '@/core';
import { useTranslation } from '@/i18n';
import { MessageGroup } from '../item/MessageGroup';
import { EditDraftsProvider } from '../item/editDrafts';
import { MessageListFactsProvider } from '../item/messageListFacts';
import { startsNewGroup } from './groupMessages';
import { MESSAGES_CONTAINER_ATTRIBUTE, publishHeldMessageIds } from './messageElements';
import type { MessagePager } from './useMessagePager';
import { useMessageListScroll } from './useMessageListScroll';
import { recallListView, recallRowHeights, rememberRowHeights } from './rowHeightMemory';
import { useRowKeys } from './useRowKeys';
import { useReaderPlace, type PlacedRows } from './useReaderPlace';

/** A guess for a message not drawn yet; drawn ones are measured. */
const ESTIMATED_ROW_PX = 48;
/** Messages mounted beyond each edge of the view. */
const OVERSCAN_ROWS = 8;
/**
 * While the list opens (or is shown again after a while hidden) only the rows in view and two
 * more are mounted, so that a channel switch pays for what it shows; the margin follows a
 * moment later.
 */
const OPENING_OVERSCAN_ROWS = 2;
const OPENING_MS = 150;

export interface MessageListControl {
  scrollToBottom: () => void;
  isAtBottom: () => boolean;
  /**
   * Stops following the bottom until the returned function is called (a jump takes the reader
   * away); told that the jump found nothing, a list it held from opening opens at its bottom.
   */
  releaseBottom: () => (landed?: boolean) => void;
  /**
   * Brings the message into the view, now or once it has arrived in the list; the returned
   * function gives up waiting (a jump that timed out must not move the list later).
   */
  revealMessage: (messageId: number) => () => void;
}

export interface MessageListProps {
  /** The value of the container's `data-messages-container` marker. */
  listId: string;
  pager: MessagePager;
  hasTypingUsers?: boolean;
  onReplyMessageSelect?: (message: Message) => void;
  replyTargetMessageId?: number | null;
  activeThreadMessageId?: number | null;
  /** Shown while the first page loads. */
  loadingView: ReactNode;
  /** Shown while an older page loads, over the top of the list. */
  fetchingView: ReactNode;
  /** Shown when the list is empty and nothing is loading. */
  emptyView?: ReactNode;
  label: string;
  controlRef?: Ref<MessageListControl>;
}

function PageLoadError({ onRetry, busy, whole }: { onRetry: () => void; busy: boolean; whole: boolean }) {
  const { t } = useTranslation('common');
  return (
    <div
      role="alert"
      data-message-page-error=""
      className={cn('flex items-center justify-center gap-3 px-4 text-sm', whole ? 'h-full flex-col' : 'shrink-0 py-2')}
    >
      <span className="text-muted-foreground">{t('messagePageLoadFailed')}</span>
      <button
        type="button"
        onClick={onRetry}
        disabled={busy}
        className="rounded bg-muted px-3 py-1 text-xs hover:bg-accent disabled:opacity-50"
      >
        {t('messagePageRetry')}
      </button>
    </div>
  );
}

/**
 * Which size changes of a row move the view by the change, so that what the reader sees stays
 * where it was: a row wholly above the view (a late picture, an embed, an edit, a reaction), in
 * either scroll direction; a row measured for the first time that starts above the view, as its
 * estimate stood in for it; and, in the frames after an older page went in, the rows at the
 * top edge too (the first of them may have lost its author line to the page's last message,
 * above the reader's line). A row across the top edge otherwise keeps its top: it grew below it.
 */
function keepsReaderInPlace(pageJustArrived: boolean) {
  return (
    item: { key: unknown; start: number; size: number },
    _delta: number,
    instance: Virtualizer<HTMLDivElement, Element>,
  ): boolean => {
    const offset = instance.scrollOffset ?? 0;
    if (pageJustArrived) return item.start <= offset;
    if (!instance.itemSizeCache.has(item.key as never)) return item.start < offset;
    return item.start + item.size <= offset;
  };
}

/**
 * A row is measured as it mounts, also while the reader scrolls (when the windowing layer
 * leaves it to its size observer). Rows are laid out one after the other: a new row above the
 * view, drawn at its estimated height, pushes the reader's rows by the difference until it is
 * measured, and a row mounted while the observer reports (the margin moving after a page went
 * in) is reported only a frame later, a frame in which what the reader sees has moved.
 */
function useMeasureRowAtMount(rows: Virtualizer<HTMLDivElement, Element>) {
  return useCallback(
    (node: HTMLDivElement | null) => {
      rows.measureElement(node);
      if (!node?.isConnected) return;
      const index = rows.indexFromElement(node);
      if (rows.itemSizeCache.has(rows.options.getItemKey(index))) return;
      rows.resizeItem(index, rows.options.measureElement(node, undefined, rows));
    },
    [rows],
  );
}

/**
 * Tells the list of each move of the view the windowing layer makes as rows change size: for a
 * row above the view, and to stay at the end when the reader is there and a row in view
 * shrinks. The layer makes both through one method of its own, which is the only place that
 * sees the second kind.
 */
function useRowShiftsReported(rows: Virtualizer<HTMLDivElement, Element>, report: (delta: number) => void) {
  const latest = useRef(report);
  latest.current = report;
  useLayoutEffect(() => {
    const layer = rows as unknown as { applyScrollAdjustment?: (delta: number, behavior?: unknown) => boolean };
    const own = layer.applyScrollAdjustment;
    // Not part of the layer's typed face: a version without it leaves the list as it was (the
    // burst browser test says so), rather than failing to draw.
    if (typeof own !== 'function') return undefined;
    layer.applyScrollAdjustment = (delta, behavior) => {
      if (delta !== 0) latest.current(delta);
      return own.call(rows, delta, behavior);
    };
    return () => {
      layer.applyScrollAdjustment = own;
    };
  }, [rows]);
}

/**
 * A row that changes size is weighed against the view where the layer last heard it was, from
 * a scroll event; a reader's move (the scroll bar, a key) in the frame before that event is
 * not in it yet, and a row that grew just then would take the view back to where the reader
 * left, or to the bottom they left. Each resize first takes the view's place from the element,
 * but only while the layer is at rest: with a write, a jump, an anchoring or a held correction
 * of its own still to land, or the list still to make its first move to the bottom (it draws
 * the bottom rows before it gets there), the element is meant to differ from the layer's place.
 */
function useViewReadBeforeResize(rows: Virtualizer<HTMLDivElement, Element>, placed: () => boolean) {
  const isPlaced = useRef(placed);
  isPlaced.current = placed;
  useLayoutEffect(() => {
    const layer = rows as unknown as {
      resizeItem?: (index: number, size: number) => void;
      pendingWrite?: unknown;
      pendingScrollAnchor?: unknown;
      scrollState?: unknown;
      _clampedAdjustment?: unknown;
      _holdOffset?: number;
    };
    const own = layer.resizeItem;
    if (typeof own !== 'function') return undefined;
    const atRest = () =>
      layer.pendingWrite == null &&
      layer.pendingScrollAnchor == null &&
      layer.scrollState == null &&
      layer._clampedAdjustment == null &&
      (layer._holdOffset ?? 0) === 0;
    layer.resizeItem = (index, size) => {
      const element = rows.scrollElement;
      if (
        element &&
        rows.scrollOffset !== null &&
        isPlaced.current() &&
        atRest() &&
        Math.abs(element.scrollTop - rows.scrollOffset) >= 1
      )
        rows.scrollOffset = element.scrollTop;
      own(index, size);
    };
    return () => {
      layer.resizeItem = own;
    };
  }, [rows]);
}

/** True from the render in which the first message changed until two frames later. */
function usePageJustArrived(firstId: number | undefined): { current: boolean } {
  const flag = useRef(false);
  const seen = useRef(firstId);
  if (seen.current !== firstId) {
    seen.current = firstId;
    flag.current = true;
  }
  useEffect(() => {
    if (!flag.current) return undefined;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => (flag.current = false));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [firstId]);
  return flag;
}

/**
 * Every message is a row of its own, keyed by its id, so that a row keeps its key (and its
 * measured height, and the view its anchor) when an older page joins its group; the first
 * message of a group draws the group's author line.
 */
export function MessageList(props: MessageListProps) {
  const { listId, pager, hasTypingUsers = false, controlRef } = props;
  const messages = pager.messages;
  const ownScroll = useRef<(element: HTMLElement) => void>(() => {});
  const placed = useRef<PlacedRows | null>(null);
  const readerPlace = useReaderPlace(placed);
  // Until the first page is in, the host's own fetch at mount is the only request.
  const scroll = useMessageListScroll({
    onScrollWritten: (element) => ownScroll.current(element),
    messages: pager.messages,
    fetching: pager.fetching || pager.loading,
    hasMore: pager.hasMore,
    loadMore: pager.loadMore,
    hasTypingUsers,
    readerPlace,
  });
  // Heights and view size from the last time this list was shown, for the rows it opens on.
  const [knownHeights] = useState(() => recallRowHeights(listId, window.innerWidth));
  const [knownView] = useState(() => recallListView(listId, window.innerWidth));
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOpened(true), OPENING_MS);
    return () => {
      clearTimeout(timer);
      // A list kept while hidden opens again when shown: only the rows in view come back at
      // once, and it lets go of its margin meanwhile.
      setOpened(false);
    };
  }, []);
  const rowKey = useRowKeys(messages);
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scroll.containerRef.current,
    estimateSize: (index) => knownHeights?.get(messages[index]!.id) ?? ESTIMATED_ROW_PX,
    getItemKey: rowKey,
    overscan: opened ? OVERSCAN_ROWS : OPENING_OVERSCAN_ROWS,
    ...(knownView ? { initialRect: knownView } : {}),
    // Older pages come in at the start: the item at the top of the view keeps its place.
    anchorTo: 'end',
  });
  // The list's own scrolls (to the bottom, past a filled gap) are the offset the rows anchor on.
  ownScroll.current = (element) => {
    virtualizer.scrollOffset = element.scrollTop;
  };
  // Until its first move to the bottom the list draws the rows of its bottom, where it opens:
  // drawn from the top, they would be mounted, measured and thrown away at once.
  if (messages.length > 0 && scroll.opensAtBottom())
    virtualizer.scrollOffset = Math.max(
      0,
      virtualizer.getTotalSize() - ((virtualizer.scrollRect ?? knownView)?.height ?? 0),
    );
  const pageJustArrived = usePageJustArrived(messages[0]?.id);
  const measureRow = useMeasureRowAtMount(virtualizer);
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, delta, instance) =>
    keepsReaderInPlace(pageJustArrived.current)(item, delta, instance);
  useRowShiftsReported(virtualizer, scroll.onRowsShiftedView);
  useViewReadBeforeResize(virtualizer, () => !scroll.opensAtBottom());

  placed.current = { messages, rows: virtualizer };
  useEffect(
    () => () => {
      if (!placed.current) return;
      const { messages: held, rows } = placed.current;
      rememberRowHeights(
        listId,
        window.innerWidth,
        held.slice(-200).map((message) => [message.id, rows.itemSizeCache.get(message.id)] as const),
        rows.scrollRect,
      );
    },
    [listId],
  );

  const [revealing, setRevealing] = useState<number | null>(null);
  useEffect(() => {
    if (revealing === null) return undefined;
    const index = messages.findIndex((message) => message.id === revealing);
    if (index < 0) return undefined;
    // After the frame in which the rows arrived: the view's anchoring of that change would
    // otherwise take the place of the scroll.
    const frame = requestAnimationFrame(() => {
      setRevealing(null);
      virtualizer.scrollToIndex(index, { align: 'center' });
    });
    return () => cancelAnimationFrame(frame);
  }, [revealing, messages, virtualizer]);

  const { scrollToBottom, isAtBottom, releaseBottom } = scroll;
  const revealMessage = useCallback((messageId: number) => {
    setRevealing(messageId);
    return () => setRevealing((current) => (current === messageId ? null : current));
  }, []);
  useImperativeHandle(controlRef, () => ({ scrollToBottom, isAtBottom, releaseBottom, revealMessage }), [
    scrollToBottom,
    isAtBottom,
    releaseBottom,
    revealMessage,
  ]);

  // What the list holds, mounted or not, for whoever inspects the page (tests, the bench).
  const containerRef = scroll.containerRef;
  useEffect(() => {
    if (containerRef.current) publishHeldMessageIds(containerRef.current, messages);
  }, [containerRef, messages]);

  const onKeyDown = useKeyboardWalk(scroll.containerRef);
  const onFocus = useFeedTabStop(scroll.containerRef);
  const failed = pager.error !== null && pager.error !== undefined;
  const retry = () => void pager.retry();
  const items = virtualizer.getVirtualItems();
  return (
    <div className="relative flex min-h-0 flex-1 flex-col">
      {pager.fetching && !pager.loading ? (
        // Drawn over the list, not in it: an indicator in the flow would move the messages.
        <div
          role="status"
          className="text-muted-foreground pointer-events-none absolute inset-x-0 top-0 z-10 flex justify-center py-1 text-xs"
        >
          {props.fetchingView}
        </div>
      ) : null}
      {failed && messages.length > 0 ? <PageLoadError onRetry={retry} busy={pager.fetching} whole={false} /> : null}
      <div
        {...{ [MESSAGES_CONTAINER_ATTRIBUTE]: listId }}
        data-message-count={messages.length}
        ref={scroll.attachContainer}
        onScroll={scroll.onScroll}
        onKeyDown={onKeyDown}
        onFocus={onFocus}
        role="feed"
        aria-label={props.label}
        aria-busy={pager.fetching}
        tabIndex={0}
        className="focus-visible:ring-ring min-h-0 flex-1 overflow-y-auto pb-2 focus-visible:ring-1 focus-visible:outline-none focus-visible:ring-inset"
        style={{ overflowAnchor: 'none' }}
      >
        {/* The first page reaches the store a moment before the pager hears of it: drawn beside its rows, the
            stand-in would push them down for one frame and cost a second layout when it goes. */}
        {pager.loading && messages.length === 0 ? props.loadingView : null}
        {failed && messages.length === 0 ? <PageLoadError onRetry={retry} busy={pager.fetching} whole /> : null}
        {pager.isEmpty && !pager.loading ? props.emptyView : null}
        <MessageListFactsProvider>
          <EditDraftsProvider listId={listId} messages={messages}>
            <div ref={scroll.contentRef} className="relative w-full" style={{ height: virtualizer.getTotalSize() }}>
              <div className="absolute inset-x-0 top-0" style={{ transform: `translateY(${items[0]?.start ?? 0}px)` }}>
                {items.map((item) => {
                  const message = messages[item.index]!;
                  return (
                    <div key={item.key} data-index={item.index} ref={measureRow}>
                      <MessageGroup
                        group={[message]}
                        continues={!startsNewGroup(messages[item.index - 1], message)}
                        onReplyMessageSelect={props.onReplyMessageSelect}
                        replyTargetMessageId={props.replyTargetMessageId}
                        activeThreadMessageId={props.activeThreadMessageId}
                      />
                    </div>
                  );
                })}
              </div>
            </div>
          </EditDraftsProvider>
        </MessageListFactsProvider>
      </div>
    </div>
  );
}

const WALK_KEYS: Record<string, 1 | -1> = { ArrowDown: 1, ArrowUp: -1, PageDown: 1, PageUp: -1 };
const MESSAGE_HEAD = '[data-message-id]';

/** The message Page Up or Page Down reaches: about one view away from `from`, or the last one that way. */
function pageAway(items: HTMLElement[], from: number, step: 1 | -1, viewHeight: number): HTMLElement | undefined {
  const start = items[from]?.getBoundingClientRect().top ?? 0;
  const reach = viewHeight * 0.9;
  if (step === 1)
    return items.find((item, at) => at > from && item.getBoundingClientRect().top - start >= reach) ?? items.at(-1);
  return items.findLast((item, at) => at < from && start - item.getBoundingClientRect().top >= reach) ?? items[0];
}

/**
 * Arrow keys move the focus from item to item (and from the list itself to the last item), Page
 * Up and Page Down about one view at a time; the items beyond the view are mounted as the
 * focused one scrolls into it. Enter or ArrowRight on a message goes into its controls, and
 * Escape there comes back to it.
 */
function useKeyboardWalk(containerRef: { current: HTMLDivElement | null }) {
  return useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key === 'Escape' && (event.target as HTMLElement).closest('[data-message-actions], article')) {
        // Out of a message's controls, back to the message.
        const head = (event.target as HTMLElement).closest('article')?.querySelector<HTMLElement>(MESSAGE_HEAD);
        if (head && head !== event.target && !event.defaultPrevented) {
          event.preventDefault();
          head.focus({ preventScroll: true });
          return;
        }
      }
      const container = containerRef.current;
      const target = event.target as HTMLElement;
      if (!container) return;
      // Keys typed into an edit form or a control keep their own meaning.
      if (target !== container && !target.hasAttribute('data-message-id')) return;
      const region = target.closest<HTMLElement>('article');
      if (region && (event.key === 'Enter' || event.key === 'ArrowRight')) {
        // Into the message: its action bar first, then its reactions and author.
        const [first] = itemControls({ head: target, region });
        if (!first) return;
        event.preventDefault();
        first.focus({ preventScroll: true });
        return;
      }
      const step = WALK_KEYS[event.key];
      if (!step) return;
      const items = [...container.querySelectorAll<HTMLElement>(MESSAGE_HEAD)];
      const at = items.indexOf(target);
      const paging = event.key === 'PageUp' || event.key === 'PageDown';
      const next =
        at < 0 ? items.at(-1) : paging ? pageAway(items, at, step, container.clientHeight) : items[at + step];
      if (!next) return;
      event.preventDefault();
      next.focus({ preventScroll: true });
      next.scrollIntoView({ block: 'nearest' });
    },
    [containerRef],
  );
}

/**
 * The list is one stop of the page's Tab order. Tab from outside lands on the message the reader
 * last walked to while it is in view, else on the newest message in view, without moving the
 * view; a reader who left from the newest one comes back to the newest, arrived since or not.
 * Tab inside walks the focused message's author, reactions and actions, then leaves the list.
 */
function useFeedTabStop(containerRef: { current: HTMLDivElement | null }) {
  const lastFocused = useRef<{ id: string; wasNewest: boolean } | null>(null);
  useSingleTabStop(containerRef, {
    preventScroll: true,
    entry: (container) => {
      const heads = [...container.querySelectorAll<HTMLElement>(MESSAGE_HEAD)];
      const view = container.getBoundingClientRect();
      const inView = (head: HTMLElement) => {
        const box = head.getBoundingClientRect();
        return box.bottom > view.top && box.top < view.bottom;
      };
      const kept = lastFocused.current;
      const remembered = kept && !kept.wasNewest ? heads.find((head) => head.dataset.messageId === kept.id) : undefined;
      if (remembered && inView(remembered)) return remembered;
      return heads.filter(inView).at(-1) ?? heads.at(-1) ?? null;
    },
    innerGroup: (focused) => {
      const region = focused.closest<HTMLElement>('article');
      const head = region?.querySelector<HTMLElement>(MESSAGE_HEAD);
      return region && head ? { head, region } : null;
    },
  });
  return useCallback(
    (event: FocusEvent<HTMLDivElement>) => {
      const head = (event.target as HTMLElement).closest<HTMLElement>(MESSAGE_HEAD);
      const id = head?.dataset.messageId;
      if (!id) return;
      const newest = containerRef.current?.querySelectorAll<HTMLElement>(MESSAGE_HEAD);
      lastFocused.current = { id, wasNewest: newest?.[newest.length - 1] === head };
    },
    [containerRef],
  );
}
