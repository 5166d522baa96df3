// The history of one channel: its pages and jumps, drawn by the shared message list.
import { memo, useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { useChannelsById, useThreadSidebar, useTypingUsers, type Message, toast } from '@/core';
import { catalogueLookup } from '@/i18n';
import { markFirstPageDrawn } from './firstPageDrawn';
import type { MessagesGet } from './messagePageRequests';
import { MessageList, type MessageListControl } from './MessageList';
import { MessageListSkeleton } from './MessageListSkeleton';
import { useChannelMessages } from './useChannelMessages';
import { usePendingMessageJump } from './usePendingMessageJump';

export interface ChannelMessageListProps {
  channelId: number;
  /** Tests only: answers `messages.get` in place of the session socket. */
  messagesGet?: MessagesGet;
  onReplyMessageSelect?: (message: Message) => void;
  replyTargetMessageId?: number | null;
  /** What the panel around the list steers: the composer's resize and the pinned list's jumps. */
  controlRef?: Ref<ChannelMessageListControl>;
}

export interface ChannelMessageListControl {
  scrollToBottom: () => void;
  isAtBottom: () => boolean;
  scrollToMessage: (messageId: number, highlightMs?: number) => Promise<void>;
}

const giveUpNothing = () => {};

/** Memoised: the panel around it draws again on every key typed into its composer. */
export const ChannelMessageList = memo(function ChannelMessageList({
  channelId,
  messagesGet,
  onReplyMessageSelect,
  replyTargetMessageId,
  controlRef,
}: ChannelMessageListProps) {
  const threadSidebar = useThreadSidebar();
  const list = useRef<MessageListControl>(null);
  const reveal = useCallback((messageId: number) => list.current?.revealMessage(messageId) ?? giveUpNothing, []);
  const pager = useChannelMessages(channelId, { get: messagesGet, reveal });
  const typingUsers = useTypingUsers(channelId);
  // A jump takes the reader away from the bottom: following it would undo the jump's scroll.
  const { scrollToMessage } = pager;
  const jumpTo = useCallback(
    (messageId: number, highlightMs?: number) => {
      const resume = list.current?.releaseBottom();
      return scrollToMessage(messageId, highlightMs).then(
        (found) => {
          resume?.(found);
        },
        (error: unknown) => {
          resume?.(false);
          // The page around the message could not be had: the reader is told, and stays put.
          toast.error(catalogueLookup('common', 'messagePageLoadFailed'));
          throw error;
        },
      );
    },
    [scrollToMessage],
  );
  usePendingMessageJump(channelId, jumpTo);
  const firstPageDrawn = !pager.loading || pager.messages.length > 0;
  useEffect(() => {
    if (firstPageDrawn) markFirstPageDrawn();
  }, [firstPageDrawn]);
  useImperativeHandle(
    controlRef,
    () => ({
      scrollToBottom: () => list.current?.scrollToBottom(),
      isAtBottom: () => list.current?.isAtBottom() ?? true,
      scrollToMessage: jumpTo,
    }),
    [jumpTo],
  );

  // Screen readers name the feed by its channel, in the user's own words rather than an English literal.
  const channelName = useChannelsById()[channelId]?.name ?? '';
  return (
    <MessageList
      listId={String(channelId)}
      label={channelName}
      pager={pager}
      hasTypingUsers={typingUsers.length > 0}
      onReplyMessageSelect={onReplyMessageSelect}
      replyTargetMessageId={replyTargetMessageId}
      activeThreadMessageId={threadSidebar.activeThreadMessageId}
      loadingView={<MessageListSkeleton />}
      fetchingView="Fetching older messages..."
      controlRef={list}
    />
  );
});
