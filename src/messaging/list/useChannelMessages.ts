import { useCallback, useEffect, useRef } from 'react';
import { useAppSelector, useAppStore, selectChannelMessages, type Message } from '@/core';
import { highlightMessageElement, waitForMessageElement } from './messageElements';
import { fetchChannelPage, type MessagesGet } from './messagePageRequests';
import { useMessagePager, type MessagePager } from './useMessagePager';

export const SCROLL_TO_MESSAGE_HIGHLIGHT_MS = 4000;

export interface ChannelMessages extends MessagePager {
  /** Resolves with whether the message was found in the list. */
  scrollToMessage: (messageId: number, highlightMs?: number) => Promise<boolean>;
}

export function useChannelMessageList(channelId: number | undefined): readonly Message[] {
  return useAppSelector((state) => selectChannelMessages(state, channelId));
}

/**
 * The history of one channel. Mounted once per channel: the first page is fetched at mount
 * only when the store holds nothing for the channel; otherwise the first older-page trigger
 * fetches the newest page and paging continues from its cursor.
 */
export interface ChannelMessagesOptions {
  get?: MessagesGet;
  /**
   * Brings a message into the list's view once the list holds it (a windowed list mounts only
   * what is near the view); answers with a function that gives up waiting.
   */
  reveal?: (messageId: number) => () => void;
}

const revealNothing = () => () => {};

export function useChannelMessages(channelId: number, options: ChannelMessagesOptions = {}): ChannelMessages {
  const store = useAppStore();
  const messages = useChannelMessageList(channelId);
  const get = options.get;
  const reveal = options.reveal ?? revealNothing;
  const pageFunction = useCallback(
    (cursor: string | null) => fetchChannelPage(channelId, cursor, { get }),
    [channelId, get],
  );
  const pager = useMessagePager(messages, pageFunction);

  const fetchedAtMount = useRef(false);
  useEffect(() => {
    if (fetchedAtMount.current) return;
    fetchedAtMount.current = true;
    if (selectChannelMessages(store.getState(), channelId).length === 0) void pager.fetchMessages(null);
    // Once per mount: the panel is keyed by the channel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scrollToMessage = useCallback(
    async (messageId: number, highlightMs = SCROLL_TO_MESSAGE_HIGHLIGHT_MS) => {
      const held = selectChannelMessages(store.getState(), channelId).some((message) => message.id === messageId);
      // The page around the target joins the store beside whatever is held; the pager's cursor
      // stays, so older paging later fills the gap between the two stretches.
      if (!held) await fetchChannelPage(channelId, null, { targetMessageId: messageId, get });
      const giveUp = reveal(messageId);
      const element = await waitForMessageElement(channelId, messageId);
      // A message the server does not know never arrives: the list stays where it was.
      giveUp();
      if (element) await highlightMessageElement(element, highlightMs);
      return element !== null;
    },
    [channelId, get, reveal, store],
  );

  return { ...pager, scrollToMessage };
}
