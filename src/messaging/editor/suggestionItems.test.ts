/*
 * Checks the suggestion lists by rendered order rather than by object: mentions are flattened to
 * strings such as "r:Anne" and "u:Ann", emoji and commands to their names, so one failed
 * comparison shows both a wrong pick and a wrong position. The key handling of the list component
 * is tested here too, as a plain function of key, current index and count.
 */
import { describe, expect, it } from 'vitest';
import type { PluginCommand, Role, User } from '@/core';
import { emojiItems, mentionItems, slashCommandItems } from './suggestionItems';
import { nextHighlight as nextHighlightFor } from './SuggestionList';

const user = (id: number, name: string) => ({ id, name }) as User;
const role = (id: number, name: string) => ({ id, name, color: '#fff' }) as Role;
const names = (items: ReturnType<typeof mentionItems>) =>
  items.map((item) => (item.kind === 'role' ? `r:${item.role.name}` : `u:${item.user.name}`));

describe('mention suggestions', () => {
  const users = [user(1, 'Zoe Annabel'), user(2, 'Annika'), user(3, 'Ann'), user(4, 'Bob')];
  // "Planners" holds "ann" in its middle and "Éanna" after an accented letter, so both match the
  // query without starting with it and exercise the ordering of the remaining roles.
  const roles = [role(1, 'Planners'), role(2, 'Annalists'), role(3, 'Éanna'), role(4, 'Anne')];

  it.each([
    [
      'no query: roles, then users, in their order',
      '',
      ['r:Planners', 'r:Annalists', 'r:Éanna', 'r:Anne', 'u:Zoe Annabel', 'u:Annika', 'u:Ann', 'u:Bob'],
    ],
    [
      'starting names first, shorter first; roles before users',
      'ann',
      ['r:Anne', 'r:Annalists', 'r:Éanna', 'r:Planners', 'u:Ann', 'u:Annika', 'u:Zoe Annabel'],
    ],
    ['no match', 'zz', []],
  ])('%s', (_case, query, expected) => {
    expect(names(mentionItems(query, users, roles))).toEqual(expected);
  });

  it('lists at most 8 roles, 8 users and 12 in all', () => {
    const many = Array.from({ length: 20 }, (_, i) => user(i + 1, `u${i}`));
    const manyRoles = Array.from({ length: 20 }, (_, i) => role(i + 1, `r${i}`));
    // Roles fill their 8 places first, which leaves 12 - 8 = 4 places for users although 8 would
    // be allowed.
    const items = mentionItems('', many, manyRoles);
    expect(items).toHaveLength(12);
    expect(items.filter((item) => item.kind === 'role')).toHaveLength(8);
  });
});

describe('emoji and command suggestions', () => {
  const emojis = ['smile', 'smiley', 'sweat_smile', 'smirk', 'small_airplane', 'sm_last', 'smoking'].map((name) => ({
    name,
    shortcodes: [name],
  }));

  it('emoji: names or shortcodes starting with the query, the first 5', () => {
    // The upper-case query must match lower-case names. "sweat_smile" has "sm" only inside, and
    // "smoking" would be the sixth match, so both are missing.
    expect(emojiItems('SM', emojis).map((e) => e.name)).toEqual([
      'smile',
      'smiley',
      'smirk',
      'small_airplane',
      'sm_last',
    ]);
  });

  const commands = [
    { pluginId: 'dice', name: 'roll', description: 'Roll dice' },
    { pluginId: 'music', name: 'play', description: 'Play a rolling tune' },
    { pluginId: 'rollcall', name: 'present' },
    { pluginId: 'x', name: 'ro' },
  ] as PluginCommand[];

  // For "ro", the names "ro" and "roll" start with it, shorter first; "play" matches through
  // "rolling" in its description and "present" through its plugin id, and these two keep their
  // given order.
  it.each([
    ['', ['roll', 'play', 'present', 'ro']],
    ['ro', ['ro', 'roll', 'play', 'present']],
    ['tune', ['play']],
  ])('commands for %j: %j', (query, expected) => {
    expect(slashCommandItems(query, commands).map((c) => c.name)).toEqual(expected);
  });

  // Both ends wrap: down from index 2 of 3 gives 0, up from 0 gives 2. Null marks a key that moves
  // nothing.
  it.each([
    ['ArrowDown', 2, 3, 0],
    ['ArrowUp', 0, 3, 2],
    ['ArrowDown', 0, 3, 1],
    ['Escape', 1, 3, null],
  ])('%s from %i of %i highlights %s', (key, current, count, next) => {
    expect(nextHighlightFor(key, current, count)).toBe(next);
  });
});
