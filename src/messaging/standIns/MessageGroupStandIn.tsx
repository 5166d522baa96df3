// Stand-in for the message group and item: the author line and each message's body, with the
// `data-message-id` markers that scrolling and jumps find items by. A group redraws only when
// its own messages change.
import { memo } from 'react';
import { TestId, useUserById, type Message } from '@/core';
import { MessageContentBody } from '../content/MessageContentBody';

function AuthorLine({ message }: { message: Message }) {
  const user = useUserById(message.userId);
  const name = message.pluginId ?? user?.name ?? 'Unknown User';
  return (
    <div className="flex items-baseline gap-2">
      <span className="font-medium">{name}</span>
      <time className="text-muted-foreground text-xs" dateTime={new Date(message.createdAt).toISOString()}>
        {new Date(message.createdAt).toLocaleTimeString()}
      </time>
    </div>
  );
}

export const MessageItem = memo(function MessageItem({ message }: { message: Message }) {
  return (
    <div data-message-id={message.id} data-testid={TestId.MESSAGE_ITEM} className="rounded px-4 py-0.5">
      <MessageContentBody message={message} />
    </div>
  );
});

export const MessageGroup = memo(function MessageGroup({ messages }: { messages: Message[] }) {
  const first = messages[0];
  if (!first) return null;
  return (
    <div className="pt-3" data-message-group={first.id}>
      <div className="px-4">
        <AuthorLine message={first} />
      </div>
      {messages.map((message) => (
        <MessageItem key={message.id} message={message} />
      ))}
    </div>
  );
});
