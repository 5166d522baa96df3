// Stand-in for the reactions bar under a message body.
import type { Message } from '@/core';

export function ReactionsBar({ message }: { message: Message }) {
  if (!message.reactions || message.reactions.length === 0) return null;
  return (
    <div data-reactions={message.id} className="flex gap-1 text-xs">
      {message.reactions.map((reaction) => (
        <span key={`${reaction.emoji}-${reaction.userId}`}>{reaction.emoji}</span>
      ))}
    </div>
  );
}
