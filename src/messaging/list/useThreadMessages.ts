import { useCallback, useEffect } from 'react';
import { MESSAGES_PAGE_SIZE, selectMessageById, selectThreadMessages, serverActions, useAppDispatch, useAppSelector, type Message } from '@/core';
import { getRpcClient } from '@/session';
import { readPage } from './messagePageRequests';
import { useMessagePager, type MessagePager } from './useMessagePager';

export interface ThreadGetInput {
  parentMessageId: number;
  cursor: string | null;
  limit: number;
}

/** Answers with the server's page as it came; `readPage` reads it. */
export type ThreadGet = (input: ThreadGetInput) => Promise<unknown>;

const queryThread: ThreadGet = (input) => getRpcClient().query('messages.getThread', input);

export function useThreadMessageList(parentMessageId: number | undefined): readonly Message[] {
  return useAppSelector((state) => selectThreadMessages(state, parentMessageId));
}

/** A message of a channel's list; nothing while either id is missing. */
export function useMessageById(messageId: number | null | undefined, channelId: number | null | undefined): Message | undefined {
  return useAppSelector((state) =>
    messageId === null || messageId === undefined || channelId === null || channelId === undefined ? undefined : selectMessageById(state, messageId, channelId),
  );
}

/** The replies of one thread; the store's copy is emptied and fetched anew whenever the parent changes. */
export function useThreadMessages(parentMessageId: number, options: { get?: ThreadGet } = {}): MessagePager {
  const dispatch = useAppDispatch();
  const messages = useThreadMessageList(parentMessageId);
  const get = options.get ?? queryThread;
  const pageFunction = useCallback(
    async (cursor: string | null) => {
      const page = readPage(await get({ parentMessageId, cursor, limit: MESSAGES_PAGE_SIZE }), 'messages.getThread');
      if (page.messages.length > 0) dispatch(serverActions.addThreadMessages({ parentMessageId, messages: page.messages }));
      return { nextCursor: page.nextCursor };
    },
    [dispatch, get, parentMessageId],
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
