// The message each channel composer answers, by draft key, kept past the composer as its draft
// is: the panel of a channel is let go a few channels later, and the panel drawn when the
// channel is shown again answers the same message.
const kept = new Map<string, number>();

export function keepReplyTarget(key: string, messageId: number | null): void {
  if (messageId === null) kept.delete(key);
  else kept.set(key, messageId);
}

export function keptReplyTarget(key: string): number | undefined {
  return kept.get(key);
}
