// The scrolling history of one channel: skeleton while the first page loads, the groups, the
// older-page indicator, and an error state with a retry when a page could not be loaded.
import { useCallback, useImperativeHandle, type Ref } from 'react';
import { cn, useThreadSidebar, useTypingUsers, type Message } from '@/core';
import { MessageGroup } from '../item/MessageGroup';
import { MESSAGES_CONTAINER_ATTRIBUTE } from './messageElements';
import type { MessagesGet } from './messagePageRequests';
import { MessageListSkeleton } from './MessageListSkeleton';
import { useChannelMessages } from './useChannelMessages';
import { useMessageListScroll } from './useMessageListScroll';
import { usePendingMessageJump } from './usePendingMessageJump';

function PageLoadError({ onRetry, busy, whole }: { onRetry: () => void; busy: boolean; whole: boolean }) {
  return (
    <div role="alert" data-message-page-error="" className={cn('flex items-center justify-center gap-3 px-4 text-sm', whole ? 'h-full flex-col' : 'py-2')}>
      <span className="text-muted-foreground">Could not load messages.</span>
      <button type="button" onClick={onRetry} disabled={busy} className="rounded bg-muted px-3 py-1 text-xs hover:bg-accent disabled:opacity-50">
        Retry
      </button>
    </div>
  );
}

export interface ChannelMessageListProps {
  channelId: number;
  /** Tests only: answers `messages.get` in place of the session socket. */
  messagesGet?: MessagesGet;
  onReplyMessageSelect?: (message: Message) => void;
  replyTargetMessageId?: number | null;
  /** What the panel around the list steers: the composer's resize and the pinned list's jumps. */
  controlRef?: Ref<MessageListControl>;
}

export interface MessageListControl {
  scrollToBottom: () => void;
  isAtBottom: () => boolean;
  scrollToMessage: (messageId: number, highlightMs?: number) => Promise<void>;
}

export function ChannelMessageList({ channelId, messagesGet, onReplyMessageSelect, replyTargetMessageId, controlRef }: ChannelMessageListProps) {
  const threadSidebar = useThreadSidebar();
  const pager = useChannelMessages(channelId, { get: messagesGet });
  const typingUsers = useTypingUsers(channelId);
  const scroll = useMessageListScroll({
    messages: pager.messages,
    fetching: pager.fetching,
    hasMore: pager.hasMore,
    loadMore: pager.loadMore,
    hasTypingUsers: typingUsers.length > 0,
  });
  // A jump takes the reader away from the bottom: following it would undo the jump's scroll.
  const { releaseBottom } = scroll;
  const { scrollToMessage } = pager;
  const jumpTo = useCallback(
    (messageId: number, highlightMs?: number) => {
      releaseBottom();
      return scrollToMessage(messageId, highlightMs);
    },
    [releaseBottom, scrollToMessage],
  );
  usePendingMessageJump(channelId, jumpTo);
  const { scrollToBottom, isAtBottom } = scroll;
  useImperativeHandle(controlRef, () => ({ scrollToBottom, isAtBottom, scrollToMessage: jumpTo }), [scrollToBottom, isAtBottom, jumpTo]);

  const failed = pager.error !== null && pager.error !== undefined;
  const retry = () => void pager.retry();
  return (
    <div className="relative flex min-h-0 flex-1 flex-col">
      {pager.fetching && !pager.loading ? (
        // Drawn over the list, not in it: an indicator in the flow would move the messages.
        <div role="status" className="text-muted-foreground pointer-events-none absolute inset-x-0 top-0 z-10 py-1 text-center text-xs">
          Fetching older messages...
        </div>
      ) : null}
      <div
        {...{ [MESSAGES_CONTAINER_ATTRIBUTE]: String(channelId) }}
        ref={scroll.attachContainer}
        onScroll={scroll.onScroll}
        className="min-h-0 flex-1 overflow-y-auto pb-2"
        style={{ overflowAnchor: 'none' }}
      >
        {pager.loading ? <MessageListSkeleton /> : null}
        {failed ? <PageLoadError onRetry={retry} busy={pager.fetching} whole={pager.messages.length === 0} /> : null}
        <div ref={scroll.contentRef}>
          {pager.groupedMessages.map((group) => (
            <MessageGroup
              key={group.key}
              group={group.messages}
              onReplyMessageSelect={onReplyMessageSelect}
              replyTargetMessageId={replyTargetMessageId}
              activeThreadMessageId={threadSidebar.activeThreadMessageId}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
