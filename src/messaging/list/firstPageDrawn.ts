// Whether a channel's list has drawn its first page (messages, its empty state or its failure)
// since the page loaded: what the channel composer's editor chunk waits for, so the first
// messages never wait on its download.
let drawn = false;
const listeners = new Set<() => void>();

export function markFirstPageDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const listener of [...listeners]) listener();
}

export const isFirstPageDrawn = (): boolean => drawn;

export function subscribeFirstPageDrawn(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
