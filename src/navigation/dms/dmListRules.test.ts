/*
 * Runs dmCandidates once over a small fixed list, then checks who is offered, in what order, and
 * which of them a query finds.
 */
import { describe, expect, it } from 'vitest';
import { DELETED_USER_NAME, type User } from '@/core';
import { dmCandidates, matchesUserQuery } from './dmCandidates';

describe('starting a conversation', () => {
  const user = (id: number, name: string, fields: Record<string, unknown> = {}) =>
    ({ id, name, roleIds: [], ...fields }) as unknown as User;
  // With base sensitivity 'Ärne' sorts as 'arne', ahead of 'bob'; plain string comparison would
  // put it after 'zoe'.
  const collator = new Intl.Collator('en', { sensitivity: 'base' });
  const candidates = dmCandidates(
    [
      user(1, 'Own'),
      user(2, 'zoe'),
      user(3, 'Ärne', { _identity: 'arne.k' }),
      user(4, 'Banned', { banned: true }),
      user(5, DELETED_USER_NAME),
      user(6, 'bob'),
    ],
    1,
    collator,
  );

  it('offers everyone but oneself, banned people and the deleted-user placeholder, by name', () => {
    expect(candidates.map((candidate) => candidate.name)).toEqual(['Ärne', 'bob', 'zoe']);
  });

  // '  BO ' is trimmed and lowercased before matching, and 'arne.' can only match the identity
  // 'arne.k', as the name has no dot.
  it.each([
    ['', ['Ärne', 'bob', 'zoe']],
    ['  BO ', ['bob']],
    ['arne.', ['Ärne']],
    ['nobody', []],
  ])('the query %j finds %j', (query, names) => {
    expect(
      candidates.filter((candidate) => matchesUserQuery(candidate, query)).map((candidate) => candidate.name),
    ).toEqual(names);
  });
});
