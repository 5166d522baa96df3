import { useMemo, useRef } from 'react';
import type { Message } from '@/core';
import { groupMessages, type MessageGroupItem } from './groupMessages';

/** Recomputed only when the list object changes; unchanged groups keep their objects. */
export function useGroupedMessages(messages: readonly Message[]): MessageGroupItem[] {
  const previous = useRef<MessageGroupItem[]>([]);
  return useMemo(() => {
    const groups = groupMessages(messages, previous.current);
    previous.current = groups;
    return groups;
  }, [messages]);
}
