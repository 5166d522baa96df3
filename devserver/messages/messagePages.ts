// One page of a channel's history, newest first: older than a cursor, the newest, or the
// stretch around a target message.
import type { Message } from '../../src/core/model';
import { decodeCursor, encodeCursor, type HistoryPosition } from './messageCursor';

export const MAX_PAGE_SIZE = 100;

export interface PageRequest {
  cursor: string | null;
  limit: number;
  targetMessageId?: number;
}

export interface PageAnswer {
  messages: Message[];
  nextCursor: string | null;
}

const isOlder = (message: Message, position: HistoryPosition) =>
  message.createdAt < position.createdAt || (message.createdAt === position.createdAt && message.id < position.id);

/** Index of the first message not older than the position, in a list oldest first. */
function firstNotOlder(history: readonly Message[], position: HistoryPosition): number {
  let low = 0;
  let high = history.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (isOlder(history[middle]!, position)) low = middle + 1;
    else high = middle;
  }
  return low;
}

function answer(history: readonly Message[], start: number, end: number): PageAnswer {
  const slice = history.slice(start, end);
  const oldest = slice[0];
  return {
    messages: slice.reverse(),
    nextCursor: oldest && start > 0 ? encodeCursor(oldest) : null,
  };
}

/** null when the cursor was not written by this server. */
export function pageOf(history: readonly Message[], request: PageRequest): PageAnswer | null {
  const limit = Math.max(1, Math.min(MAX_PAGE_SIZE, Math.floor(request.limit) || MAX_PAGE_SIZE));
  if (request.targetMessageId !== undefined) {
    const index = history.findIndex((message) => message.id === request.targetMessageId);
    if (index < 0) return { messages: [], nextCursor: null };
    // The target and the older half of the page, then the newer half.
    const start = Math.max(0, index - Math.floor(limit / 2));
    const end = Math.min(history.length, start + limit);
    return answer(history, Math.max(0, end - limit), end);
  }
  let end = history.length;
  if (request.cursor !== null) {
    const position = decodeCursor(request.cursor);
    if (!position) return null;
    end = firstNotOlder(history, position);
  }
  return answer(history, Math.max(0, end - limit), end);
}
