import { useCallback, useEffect } from 'react';
import {
  MESSAGES_PAGE_SIZE,
  selectMessageById,
  selectThreadMessages,
  serverActions,
  useAppDispatch,
  useAppSelector,
  type Message,
} from '@/core';
import { queryThread, readPage, type ThreadGet } from './messagePageRequests';
import { useMessagePager, type MessagePager } from './useMessagePager';

export function useThreadMessageList(parentMessageId: number | undefined): readonly Message[] {
  return useAppSelector((state) => selectThreadMessages(state, parentMessageId));
}

/** A message of a channel's list; nothing while either id is missing. */
export function useMessageById(
  messageId: number | null | undefined,
  channelId: number | null | undefined,
): Message | undefined {
  return useAppSelector((state) =>
    messageId === null || messageId === undefined || channelId === null || channelId === undefined
      ? undefined
      : selectMessageById(state, messageId, channelId),
  );
}

/**
 * The replies of one thread; the store's copy is emptied and fetched anew whenever the parent
 * changes. A page's messages of another parent, or of another channel than the thread's, are
 * not this thread's replies, whatever the server sent.
 */
export function useThreadMessages(
  parentMessageId: number,
  options: { get?: ThreadGet; channelId?: number } = {},
): MessagePager {
  const dispatch = useAppDispatch();
  const messages = useThreadMessageList(parentMessageId);
  const get = options.get ?? queryThread;
  const { channelId } = options;
  const pageFunction = useCallback(
    async (cursor: string | null) => {
      const page = readPage(await get({ parentMessageId, cursor, limit: MESSAGES_PAGE_SIZE }), 'messages.getThread');
      const replies = page.messages.filter(
        (message) =>
          message.parentMessageId === parentMessageId && (channelId === undefined || message.channelId === channelId),
      );
      if (replies.length > 0) dispatch(serverActions.addThreadMessages({ parentMessageId, messages: replies }));
      return { nextCursor: page.nextCursor };
    },
    [dispatch, get, parentMessageId, channelId],
  );
  const pager = useMessagePager(messages, pageFunction, { initialLoading: true });
  const { reset, fetchMessages } = pager;

  useEffect(() => {
    dispatch(serverActions.clearThreadMessages(parentMessageId));
    reset();
    void fetchMessages(null);
  }, [parentMessageId, dispatch, reset, fetchMessages]);

  return pager;
}
