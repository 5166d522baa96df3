// The windowing layer lays every row out again, from the first, whenever it is handed a new key
// function; with an inline one that was every draw of the list, 20,000 rows for a reaction
// after the reader had scrolled back through a long channel. The function changes only when the
// ids the list holds change (a message arrives, a page joins, one is deleted); a list whose
// messages changed in place (an edit, a reaction) keeps it.
import { useRef } from 'react';

const sameIds = (a: readonly { id: number }[], b: readonly { id: number }[]) => a.length === b.length && a.every((message, index) => message.id === b[index]!.id);

export function useRowKeys(messages: readonly { id: number }[]): (index: number) => number {
  const held = useRef<{ messages: readonly { id: number }[]; keyOf: (index: number) => number } | null>(null);
  if (!held.current || (held.current.messages !== messages && !sameIds(held.current.messages, messages))) {
    // Reads its own list: the same ids at the same places as any later one it is kept for.
    const own = messages;
    held.current = { messages, keyOf: (index) => own[index]!.id };
  } else {
    held.current.messages = messages;
  }
  return held.current.keyOf;
}
