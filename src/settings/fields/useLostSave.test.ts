/*
 * Compares one fixed stored record with several partial saves and states for each whether it
 * counts as stored. A case sends a single field, so its outcome rests on one rule: trimmed text,
 * list without order, or plain equality.
 */
import { describe, expect, it } from 'vitest';
import { storedAsSent } from './useLostSave';

const STORED = { name: 'town-square', topic: null as string | null, private: true, permissions: ['A', 'B'] };

describe('storedAsSent: whether a save whose answer was lost is what the server holds now', () => {
  it.each([
    ['the fields sent, the rest not compared', { name: 'town-square' }, true],
    ['a text the server trimmed', { name: ' town-square ' }, true],
    ['a list stored in another order', { permissions: ['B', 'A'] }, true],
    ['a list with one more item', { permissions: ['A', 'B', 'C'] }, false],
    ['a text not stored', { name: 'lobby' }, false],
    ['a switch not stored', { private: false }, false],
    ['null against a text', { topic: 'Rules' }, false],
  ])('%s', (_case, sent: Partial<typeof STORED>, stored) => {
    expect(storedAsSent(STORED, sent)).toBe(stored);
  });
});
