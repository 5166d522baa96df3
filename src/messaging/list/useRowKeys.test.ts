/*
 * Rerenders the hook once for each kind of list change, checking whether the key function keeps
 * its identity and whether it answers with the ids of the list now shown.
 */
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useRowKeys } from './useRowKeys';

const list = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * The first case passes this very array again, while `list(1, 2, 3)` builds new objects with equal
 * ids and so reaches the id comparison.
 */
const FIRST = list(1, 2, 3);

describe('useRowKeys', () => {
  it.each([
    ['drawn again with the same list', FIRST, false],
    ['whose messages changed in place (an edit, a reaction)', list(1, 2, 3), false],
    ['where a message arrived', list(1, 2, 3, 4), true],
    ['where a message was deleted', list(1, 3), true],
    ['holding as many messages with other ids', list(1, 2, 5), true],
  ])('a list %s: new key function %s, and the keys are its ids', (_, next, renewed) => {
    const { result, rerender } = renderHook(({ messages }) => useRowKeys(messages), {
      initialProps: { messages: FIRST },
    });
    const before = result.current;
    rerender({ messages: next });
    expect(result.current !== before).toBe(renewed);
    expect(next.map((_message, index) => result.current(index))).toEqual(next.map((message) => message.id));
  });
});
