// The composer of a thread: its text lives only here (no draft) and starts empty for each
// thread; a reply carries the thread's parent and, when one is chosen, the reply it answers.
import { useCallback, useEffect, useMemo, useState, type RefObject } from 'react';
import { toast } from 'sonner';
import { LocalStorageKey, type FileRecord, type User } from '@/core';
import { playSound, SoundType } from '@/session';
import { normalizeMessageHtml } from '../content/contentEmptiness';
import { MessageComposer, type ReplyTarget, type SendOptions } from '../composer/MessageComposer';
import { createTypingSignal } from '../composer/typingSignal';
import { sendFailureText } from '../composer/sendFailureText';
import { sendThreadReply, signalThreadTyping } from './threadCalls';

export const THREAD_INPUT_DEFAULT_MAX_VH = 35;

export interface ThreadComposerProps {
  parentMessageId: number;
  channelId: number;
  typingUsers: readonly User[];
  replyingToMessage: { id: number; target: ReplyTarget } | null;
  onCancelReply: () => void;
  composeContainerRef: RefObject<HTMLDivElement | null>;
  onResize?: () => void;
}

export function ThreadComposer({ parentMessageId, channelId, typingUsers, replyingToMessage, onCancelReply, composeContainerRef, onResize }: ThreadComposerProps) {
  const [message, setMessage] = useState('');
  const typing = useMemo(
    () => createTypingSignal(() => signalThreadTyping(channelId, parentMessageId)),
    [channelId, parentMessageId],
  );
  useEffect(() => () => typing.cancel(), [typing]);

  const send = useCallback(
    async (html: string, files: FileRecord[], { suppressEmbeds }: SendOptions) => {
      typing.cancel();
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
        toast.error(sendFailureText(error, 'Failed to send reply'));
        return false;
      }
      playSound(SoundType.MESSAGE_SENT);
      setMessage('');
      onCancelReply();
      return true;
    },
    [channelId, parentMessageId, replyingToMessage, typing, onCancelReply],
  );

  return (
    <MessageComposer
      channelId={channelId}
      message={message}
      onMessageChange={setMessage}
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
    />
  );
}
