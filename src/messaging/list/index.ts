// The message list: paging, grouping, scrolling and jumps.
export { ChannelMessageList, type ChannelMessageListProps } from './ChannelMessageList';
export { MessageListSkeleton } from './MessageListSkeleton';
export { isFirstPageDrawn, subscribeFirstPageDrawn } from './firstPageDrawn';
export { groupMessages, startsNewGroup, GROUP_SPAN_MS, type MessageGroupItem } from './groupMessages';
export { useMessagePager, type MessagePager, type PageFunction } from './useMessagePager';
export {
  useChannelMessages,
  useChannelMessageList,
  SCROLL_TO_MESSAGE_HIGHLIGHT_MS,
  type ChannelMessages,
} from './useChannelMessages';
export {
  useMessageListScroll,
  isNearTop,
  isScrolledToBottom,
  LOAD_OLDER_THRESHOLD_PX,
  AT_BOTTOM_THRESHOLD_PX,
  type MessageListScroll,
} from './useMessageListScroll';
export { usePendingMessageJump, DEFAULT_JUMP_HIGHLIGHT_MS } from './usePendingMessageJump';
export { highlightMessageElement, waitForMessageElement, MESSAGES_CONTAINER_ATTRIBUTE } from './messageElements';
export { useThreadMessages, useThreadMessageList, useMessageById } from './useThreadMessages';
export { type ThreadGet, type ThreadGetInput } from './messagePageRequests';
export { fetchChannelPage, type MessagePage, type MessagesGet, type MessagesGetInput } from './messagePageRequests';
export { ChatInputResizeHandle, type ChatInputResizeHandleProps } from './ChatInputResizeHandle';
export {
  measureComposerMinHeight,
  resolveComposerRelease,
  COMPOSER_MIN_HEIGHT_PX,
  COMPOSER_MAX_HEIGHT_PERCENT,
  COMPOSER_SNAP_PX,
  COMPOSER_DEFAULT_MAX_VH,
} from './composerResize';
