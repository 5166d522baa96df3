// Stand-in for the message group and item: the author line and each message's body, with the
// `data-message-id` markers that scrolling and jumps find items by. A group redraws only when
// its own messages change.
import { memo } from 'react';
import Reply from 'lucide-react/icons/reply';
import { appActions, getDisplayName, TestId, useAppDispatch, useChannelById, useMessageAuthorName, useUserById, type Message } from '@/core';
import { MessageContentBody } from '../content/MessageContentBody';
import { MessageItemBoundary } from '../list/MessageItemBoundary';
import { messageHtmlToText } from '../messageHtmlToText';

const REPLY_PREVIEW_SOURCE_LENGTH = 4_000;

function AuthorLine({ message }: { message: Message }) {
  const name = useMessageAuthorName({ userId: message.userId, pluginId: message.pluginId });
  return (
    <div className="flex items-baseline gap-2">
      <span className="font-medium">{name}</span>
      <time className="text-muted-foreground text-xs" dateTime={new Date(message.createdAt).toISOString()}>
        {new Date(message.createdAt).toLocaleTimeString()}
      </time>
    </div>
  );
}

/** The line above a reply; a click jumps to the message replied to. */
function ReplyHeader({ message, replyToMessageId }: { message: Message; replyToMessageId: number }) {
  const dispatch = useAppDispatch();
  const channel = useChannelById(message.channelId);
  const author = useUserById(message.replyTo?.userId);
  // One line is shown: a reply to a huge body reads only the start of it.
  const preview = message.replyTo ? messageHtmlToText(message.replyTo.content?.slice(0, REPLY_PREVIEW_SOURCE_LENGTH)) : 'Original message was deleted';
  const jump = () =>
    dispatch(appActions.setMessageJumpTarget({ channelId: message.channelId, messageId: replyToMessageId, isDm: Boolean(channel?.isDm) }));
  return (
    <button type="button" data-reply-header={replyToMessageId} onClick={jump} className="flex max-w-full items-center gap-1 truncate text-left text-xs text-muted-foreground hover:underline">
      <Reply aria-hidden="true" className="size-3 shrink-0" /> {author ? getDisplayName(author) : (message.replyTo?.pluginId ?? '')} {preview}
    </button>
  );
}

export const MessageItem = memo(function MessageItem({ message }: { message: Message }) {
  const replyTo = message.replyToMessageId;
  return (
    <div data-message-id={message.id} data-testid={TestId.MESSAGE_ITEM} className="rounded px-4 py-0.5">
      {replyTo !== null && replyTo !== undefined ? <ReplyHeader message={message} replyToMessageId={replyTo} /> : null}
      <MessageContentBody message={message} />
    </div>
  );
});

export const MessageGroup = memo(function MessageGroup({ messages }: { messages: Message[] }) {
  const first = messages[0];
  if (!first) return null;
  return (
    <div className="pt-3" data-message-group={first.id}>
      {messages.map((message) => (
        // The author line is part of the first message: its failure is that message's.
        <MessageItemBoundary key={message.id} messageId={message.id}>
          {message === first ? (
            <div className="px-4">
              <AuthorLine message={first} />
            </div>
          ) : null}
          <MessageItem message={message} />
        </MessageItemBoundary>
      ))}
    </div>
  );
});
