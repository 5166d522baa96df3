// The windowing layer lays every row out again, from the first, whenever it is handed a new key
// function, and asks it for every row's key then; with an inline one that was every draw of the
// list, 20,000 rows for a reaction after the reader had scrolled back through a long channel.
// The function changes only when the ids the list holds change (a message arrives, a page joins,
// one is deleted); a list whose messages changed in place (an edit, a reaction) keeps it. It
// answers from an array of the ids, which a new list takes over from the last one wherever the
// same message sits at the same place, so a message that arrives reads one id, not 20,000.
import { useRef } from 'react';

interface Held {
  messages: readonly { id: number }[];
  ids: readonly number[];
  keyOf: (index: number) => number;
}

function idsOf(messages: readonly { id: number }[], last: Held | null): number[] {
  const ids: number[] = [];
  for (let index = 0; index < messages.length; index++) {
    const message = messages[index]!;
    ids.push(last && last.messages[index] === message ? last.ids[index]! : message.id);
  }
  return ids;
}

/** Whether the list holds the last one's ids at the same places; asks a message only where it changed. */
function holdsSameIds(messages: readonly { id: number }[], last: Held): boolean {
  if (messages.length !== last.ids.length) return false;
  for (let index = 0; index < messages.length; index++) {
    const message = messages[index]!;
    if (message !== last.messages[index] && message.id !== last.ids[index]) return false;
  }
  return true;
}

export function useRowKeys(messages: readonly { id: number }[]): (index: number) => number {
  const held = useRef<Held | null>(null);
  const last = held.current;
  if (!last || last.messages !== messages) {
    if (last && holdsSameIds(messages, last)) {
      held.current = { ...last, messages };
    } else {
      const ids = idsOf(messages, last);
      held.current = { messages, ids, keyOf: (index) => ids[index]! };
    }
  }
  return held.current!.keyOf;
}
