import { useState, type RefObject } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';
import type { Message } from '@/core';
import type { ReaderPlace } from './useMessageListScroll';

export interface PlacedRows {
  messages: readonly Message[];
  rows: Virtualizer<HTMLDivElement, Element>;
}

/**
 * The reader's place as the message at the top of the view and how far into it the view
 * starts, read from the windowing layer's row offsets (no layout is read: the list is being
 * hidden). Found again by id, where the rows stand now.
 */
export function useReaderPlace(placed: RefObject<PlacedRows | null>): ReaderPlace {
  const [place] = useState(() => {
    let kept: { id: number; index: number; count: number; into: number } | null = null;
    return {
      remember(scrollTop: number) {
        const now = placed.current;
        const row = now?.rows.getVirtualItemForOffset(scrollTop);
        const message = row ? now?.messages[row.index] : undefined;
        kept =
          row && message
            ? { id: message.id, index: row.index, count: now!.messages.length, into: scrollTop - row.start }
            : null;
      },
      recall() {
        const now = placed.current;
        if (!kept || !now) return null;
        const index = indexOfPlace(now.messages, kept);
        if (index < 0) return null;
        // The rows mounted as the list was shown were measured a moment ago, after the offsets
        // were last worked out: asking for the rows in view works them out again.
        now.rows.getVirtualItems();
        const row = now.rows.measurementsCache[index];
        return row ? row.start + kept.into : null;
      },
    };
  });
  return place;
}

/** Where the message is now: older pages shift it by what they added; else it is looked for. */
function indexOfPlace(messages: readonly Message[], kept: { id: number; index: number; count: number }): number {
  const shifted = kept.index + messages.length - kept.count;
  if (messages[shifted]?.id === kept.id) return shifted;
  if (messages[kept.index]?.id === kept.id) return kept.index;
  return messages.findIndex((message) => message.id === kept.id);
}
