// The composer of a thread: its text lives only here (no draft) and starts empty for each
// thread; a reply carries the thread's parent and, when one is chosen, the reply it answers.
// A reply whose answer a dropped socket took keeps its text past the drop, and the composer
// drawn once the session is back looks for it among the thread's replies, as the channel's does.
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  LocalStorageKey,
  selectThreadHoldsMessage,
  selectThreadMessages,
  useAppStore,
  useOwnUserId,
  type FileRecord,
  type Message,
  type RootState,
  type User,
  toast,
} from '@/core';
import { isUnconfirmedCall, playSound, SoundType } from '@/session';
import { normalizeMessageHtml } from '../content/contentEmptiness';
import { newestMessageId } from '../composer/findConfirmedSend';
import { MessageComposer, type ReplyTarget, type SendOptions } from '../composer/MessageComposer';
import { createTypingSignal } from '../composer/typingSignal';
import { sendFailureText } from '../composer/sendFailureText';
import { getUnconfirmed, giveUpWhenCleared, markUnconfirmed, settleUnconfirmed } from '../composer/unconfirmedSends';
import { inThisSession } from '../composer/sessionScope';
import { useSendConfirmation } from '../composer/useSendConfirmation';
import { useUnconfirmedReplyTarget } from '../composer/useUnconfirmedReplyTarget';
import { getNewestThreadReplies, sendThreadReply, signalThreadTyping } from './threadCalls';

export const THREAD_INPUT_DEFAULT_MAX_VH = 35;

export interface ThreadComposerProps {
  parentMessageId: number;
  channelId: number;
  typingUsers: readonly User[];
  replyingToMessage: { id: number; target: ReplyTarget } | null;
  onCancelReply: () => void;
  /** Picks again the reply a reply not confirmed yet was answering, once the thread holds it. */
  onRestoreReply: (message: Message) => void;
  composeContainerRef: RefObject<HTMLDivElement | null>;
  onResize?: () => void;
}

export function ThreadComposer({
  parentMessageId,
  channelId,
  typingUsers,
  replyingToMessage,
  onCancelReply,
  onRestoreReply,
  composeContainerRef,
  onResize,
}: ThreadComposerProps) {
  const ownUserId = useOwnUserId();
  const sendKey = useMemo(() => inThisSession(`th-${parentMessageId}-${ownUserId ?? 0}`), [parentMessageId, ownUserId]);
  // The text of a reply not confirmed yet outlives the composer the drop took down.
  const [message, setMessage] = useState(() => getUnconfirmed(sendKey)?.html ?? '');
  const messageRef = useRef(message);
  messageRef.current = message;
  const readMessage = useCallback(() => messageRef.current, []);
  const clearMessage = useCallback(() => setMessage(''), []);
  const changeMessage = useCallback(
    (html: string) => {
      setMessage(html);
      giveUpWhenCleared(sendKey, html);
    },
    [sendKey],
  );
  const newestReplies = useCallback(() => getNewestThreadReplies(parentMessageId), [parentMessageId]);
  const unconfirmed = useSendConfirmation(sendKey, newestReplies, readMessage, clearMessage);
  const lookUpReply = useCallback(
    (state: RootState, messageId: number) =>
      selectThreadHoldsMessage(state, parentMessageId, messageId)
        ? selectThreadMessages(state, parentMessageId).findLast((reply) => reply.id === messageId)
        : undefined,
    [parentMessageId],
  );
  useUnconfirmedReplyTarget(sendKey, lookUpReply, onRestoreReply);
  const store = useAppStore();
  const replyingRef = useRef(replyingToMessage);
  replyingRef.current = replyingToMessage;
  const typing = useMemo(
    () => createTypingSignal(() => signalThreadTyping(channelId, parentMessageId)),
    [channelId, parentMessageId],
  );
  useEffect(() => () => typing.cancel(), [typing]);

  const send = useCallback(
    async (html: string, files: FileRecord[], { suppressEmbeds }: SendOptions) => {
      typing.cancel();
      // Sending again is the user's answer to a reply the server never stored.
      settleUnconfirmed(sendKey);
      const baselineId = newestMessageId(selectThreadMessages(store.getState(), parentMessageId));
      try {
        await sendThreadReply({
          content: normalizeMessageHtml(html),
          channelId,
          files: files.map((file) => file.id),
          parentMessageId,
          ...(replyingToMessage ? { replyToMessageId: replyingToMessage.id } : {}),
          suppressEmbeds,
        });
      } catch (error) {
        if (isUnconfirmedCall(error) && ownUserId) {
          markUnconfirmed(sendKey, {
            channelId,
            parentMessageId,
            html,
            files,
            ...(replyingToMessage ? { replyToMessageId: replyingToMessage.id } : {}),
            ownUserId,
            baselineId,
            state: 'checking',
          });
        }
        toast.error(sendFailureText(error, 'Failed to send reply'));
        return false;
      }
      playSound(SoundType.MESSAGE_SENT);
      setMessage('');
      // A reply picked to answer while this one was on its way is the next reply's target.
      if (replyingRef.current === replyingToMessage) onCancelReply();
      return true;
    },
    [channelId, parentMessageId, replyingToMessage, typing, onCancelReply, sendKey, store, ownUserId],
  );

  return (
    <MessageComposer
      channelId={channelId}
      message={message}
      onMessageChange={changeMessage}
      onSend={send}
      onTyping={typing.signal}
      typingUsers={typingUsers}
      showPluginSlot={false}
      composeContainerRef={composeContainerRef}
      inputStorageKey={LocalStorageKey.THREAD_INPUT_HEIGHT_VH}
      inputDefaultMaxHeightVh={THREAD_INPUT_DEFAULT_MAX_VH}
      replyTarget={replyingToMessage?.target ?? null}
      onCancelReply={onCancelReply}
      onResize={onResize}
      unconfirmed={unconfirmed}
    />
  );
}
