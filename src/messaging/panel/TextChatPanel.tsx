// The whole text chat of one channel or direct conversation. The panel is created anew for each
// channel (its key is the channel id), so text, reply target and draft belong to that channel.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ChannelPermission,
  LocalStorageKey,
  selectChannelHoldsMessage,
  selectChannelMessages,
  selectMessageById,
  useAppStore,
  useChannelById,
  useChannelPermissionCheck,
  useCurrentVoiceChannelId,
  useOwnUserId,
  useTypingUsers,
  type FileRecord,
  type Message,
  type RootState,
  toast,
} from '@/core';
import { useTranslation } from '@/i18n';
import { isUnconfirmedCall, playSound, SoundType } from '@/session';
import { useVoice, VoiceChannelView } from '@/voice';
import { normalizeMessageHtml } from '../content/contentEmptiness';
import { MessageComposer, type ReplyTarget, type SendOptions } from '../composer/MessageComposer';
import { draftPlace, getDraft } from '../composer/drafts';
import { useDraftSaving } from '../composer/useDraftSaving';
import { useHeldReplyTarget } from '../composer/useHeldReplyTarget';
import { keepReplyTarget, keptReplyTarget } from '../composer/keptReplyTargets';
import { inThisSession } from '../composer/sessionScope';
import { newestMessageId } from '../composer/findConfirmedSend';
import { sendFailureText } from '../composer/sendFailureText';
import { getUnconfirmed, giveUpWhenCleared, markUnconfirmed, settleUnconfirmed } from '../composer/unconfirmedSends';
import { useSendConfirmation } from '../composer/useSendConfirmation';
import { usePickWhenHeld, useUnconfirmedReplyTarget } from '../composer/useUnconfirmedReplyTarget';
import { createTypingSignal } from '../composer/typingSignal';
import { ChannelMessageList, type ChannelMessageListControl } from '../list/ChannelMessageList';
import { ChatInputResizeHandle } from '../list/ChatInputResizeHandle';
import { MessageListSkeleton } from '../list/MessageListSkeleton';
import { useReopenUnconfirmedThread } from '../threads/useReopenUnconfirmedThread';
import { ChannelHeader } from './ChannelHeader';
import { getNewestMessages, sendMessage, signalTyping } from './channelMessageCalls';

export interface TextChatPanelProps {
  channelId: number;
  onClose?: () => void;
}

export function TextChatPanel({ channelId, onClose }: TextChatPanelProps) {
  const { t } = useTranslation('common');
  const channelCheck = useChannelPermissionCheck(channelId);
  const channel = useChannelById(channelId);
  const ownUserId = useOwnUserId();
  const typingInChannel = useTypingUsers(channelId);
  const voice = useVoice();
  const currentVoiceChannelId = useCurrentVoiceChannelId();
  const [message, setMessage] = useState(() => getDraft(draftPlace(channelId)));
  // The draft's key, for what the panel keeps in memory beside the draft (of this server only).
  const sendKey = useMemo(() => inThisSession(`ch-${channelId}-${ownUserId ?? 0}`), [channelId, ownUserId]);
  const store = useAppStore();
  const [pickedReply, setReplyTo] = useState<Message | null>(null);
  // The message answered when this channel's last panel went: picked again once the list holds
  // it. Not after a send whose answer was lost: that one carries its own target, given back only
  // when the server turns out not to hold it (a stored reply is done with its target).
  const [keptReply, setKeptReply] = useState(() => (getUnconfirmed(sendKey) ? undefined : keptReplyTarget(sendKey)));
  const replyTo = useHeldReplyTarget(pickedReply, (state, messageId) =>
    selectChannelHoldsMessage(state, channelId, messageId),
  );
  const pickReply = useCallback((message: Message | null) => {
    setKeptReply(undefined);
    setReplyTo(message);
  }, []);
  const composeContainerRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<ChannelMessageListControl>(null);
  const typing = useMemo(() => createTypingSignal(() => signalTyping(channelId)), [channelId]);
  useEffect(() => () => typing.cancel(), [typing]);

  const typingUsers = useMemo(
    () => typingInChannel.filter((user) => user.id !== ownUserId),
    [typingInChannel, ownUserId],
  );

  const saveDraftSoon = useDraftSaving();
  const changeMessage = useCallback(
    (html: string) => {
      setMessage(html);
      saveDraftSoon(draftPlace(channelId), html);
      giveUpWhenCleared(sendKey, html);
    },
    [channelId, saveDraftSoon, sendKey],
  );

  useEffect(() => {
    if (replyTo || keptReply === undefined) keepReplyTarget(sendKey, replyTo?.id ?? null);
  }, [sendKey, replyTo, keptReply]);
  const messageRef = useRef(message);
  messageRef.current = message;
  const readMessage = useCallback(() => messageRef.current, []);
  const clearMessage = useCallback(() => changeMessage(''), [changeMessage]);
  const newestMessages = useCallback(() => getNewestMessages(channelId), [channelId]);
  const unconfirmed = useSendConfirmation(sendKey, newestMessages, readMessage, clearMessage);
  useReopenUnconfirmedThread(channelId);
  const lookUpReply = useCallback(
    (state: RootState, messageId: number) => selectMessageById(state, messageId, channelId),
    [channelId],
  );
  const restoreReply = useCallback((message: Message) => {
    setKeptReply(undefined);
    setReplyTo((current) => current ?? message);
  }, []);
  usePickWhenHeld(keptReply, lookUpReply, restoreReply);
  useUnconfirmedReplyTarget(sendKey, lookUpReply, restoreReply);

  const send = useCallback(
    async (html: string, files: FileRecord[], { suppressEmbeds }: SendOptions) => {
      typing.cancel();
      // Sending again is the user's answer to a send the server never stored.
      settleUnconfirmed(sendKey);
      const baselineId = newestMessageId(selectChannelMessages(store.getState(), channelId));
      try {
        await sendMessage({
          content: normalizeMessageHtml(html),
          channelId,
          files: files.map((file) => file.id),
          ...(replyTo ? { replyToMessageId: replyTo.id } : {}),
          suppressEmbeds,
        });
      } catch (error) {
        // The socket died with the call on the wire: the server may hold the message. The text
        // stays, marked, until the next session tells which (`useSendConfirmation`).
        if (isUnconfirmedCall(error) && ownUserId) {
          markUnconfirmed(sendKey, {
            channelId,
            html,
            files,
            ...(replyTo ? { replyToMessageId: replyTo.id } : {}),
            ownUserId,
            baselineId,
            state: 'checking',
          });
        }
        toast.error(sendFailureText(error, t('failedSendMessage')));
        return false;
      }
      playSound(SoundType.MESSAGE_SENT);
      changeMessage('');
      // A message picked to answer while this one was on its way is the next reply's target.
      setReplyTo((current) => (current === replyTo ? null : current));
      setKeptReply(undefined);
      return true;
    },
    [channelId, replyTo, typing, changeMessage, t, sendKey, store, ownUserId],
  );

  // One object per picked message: the composer moves the focus to its editor for each new one.
  const replyTarget = useMemo<ReplyTarget | null>(
    () =>
      replyTo
        ? replyTo.pluginId
          ? { userId: null, pluginId: replyTo.pluginId }
          : { userId: replyTo.userId ?? null, pluginId: null }
        : null,
    [replyTo],
  );

  // A pinned message whose page fails ends like a failed jump: the list stays, the failure is logged.
  const scrollToMessage = useCallback(
    (messageId: number) =>
      void listRef.current
        ?.scrollToMessage(messageId)
        .catch((error: unknown) => console.warn('[messages] jump failed:', error)),
    [],
  );
  const keepBottom = useCallback(() => {
    if (listRef.current?.isAtBottom()) listRef.current.scrollToBottom();
  }, []);
  // Stable, like every other prop of the list and the header: the panel draws again on each key
  // typed into the composer, and those two (a whole list of messages) must not draw with it.
  const scrollListToBottom = useCallback(() => listRef.current?.scrollToBottom(), []);
  const listIsAtBottom = useCallback(() => listRef.current?.isAtBottom() ?? true, []);
  const cancelReply = useCallback(() => pickReply(null), [pickReply]);

  if (!channelCheck(ChannelPermission.VIEW_CHANNEL)) {
    return (
      <section data-channel-id={channelId} className="flex h-full min-h-0 flex-col">
        <MessageListSkeleton />
      </section>
    );
  }

  const dockedCall =
    Boolean(channel?.isDm) &&
    currentVoiceChannelId === channelId &&
    (voice.connectionStatus === 'connecting' || voice.connectionStatus === 'connected');

  return (
    <section data-text-chat-panel="" data-channel-id={channelId} className="flex h-full min-h-0 flex-col">
      <ChannelHeader channelId={channelId} onScrollToMessage={scrollToMessage} onClose={onClose} />
      {dockedCall ? (
        <div className="max-h-[46vh] shrink-0">
          <VoiceChannelView channelId={channelId} layout="dockedInText" />
        </div>
      ) : null}
      <ChannelMessageList
        channelId={channelId}
        controlRef={listRef}
        onReplyMessageSelect={pickReply}
        replyTargetMessageId={replyTo?.id ?? null}
      />
      <ChatInputResizeHandle
        composeContainerRef={composeContainerRef}
        scrollToBottom={scrollListToBottom}
        isAtBottom={listIsAtBottom}
        storageKey={LocalStorageKey.CHAT_INPUT_HEIGHT_VH}
      />
      <MessageComposer
        channelId={channelId}
        message={message}
        onMessageChange={changeMessage}
        onSend={send}
        onTyping={typing.signal}
        typingUsers={typingUsers}
        showPluginSlot
        composeContainerRef={composeContainerRef}
        replyTarget={replyTarget}
        onCancelReply={cancelReply}
        onResize={keepBottom}
        unconfirmed={unconfirmed}
        attachmentsKey={sendKey}
      />
    </section>
  );
}
