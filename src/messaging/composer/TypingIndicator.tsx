import { TypingDots, type User } from '@/core';
import { typingLine } from './composerRules';

/** The line just above the editor naming who else is typing here. */
export function TypingIndicator({ typingUsers }: { typingUsers: readonly User[] }) {
  if (typingUsers.length === 0) return null;
  return (
    <div data-typing-line="" className="text-muted-foreground flex items-center gap-1.5 px-1 text-xs">
      <TypingDots />
      <span>{typingLine(typingUsers.map((user) => user.name))}</span>
    </div>
  );
}
