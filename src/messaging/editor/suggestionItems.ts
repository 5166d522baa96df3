// What each suggestion popup lists for a query.
import { getDisplayName, type PluginCommand, type Role, type User } from '@/core';
import type { PickerEmoji } from '../emoji/emojiCatalogue';

export const MAX_MENTION_ROLES = 8;
export const MAX_MENTION_USERS = 8;
/**
 * Lower than the two caps above added together (16), so a full set of 8 roles leaves room for 4
 * users.
 */
export const MAX_MENTION_ITEMS = 12;
export const MAX_EMOJI_SUGGESTIONS = 5;
export const MAX_SLASH_COMMANDS = 10;

export type MentionItem = { kind: 'role'; role: Role } | { kind: 'user'; user: User };

/**
 * NFD splits "É" into "E" and a combining mark, which the \p{M} pattern then removes, giving "e"
 * after lowering. It serves the sort order alone; matching compares names with their accents.
 */
const foldAccents = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** Starting names first and, among those, the shorter first; `rest` orders the others. */
function byStart<T>(items: T[], name: (item: T) => string, query: string, rest: (a: T, b: T) => number): T[] {
  // Only the name is lowered here, so callers must pass a query that is already in lower case.
  const starts = (item: T) => name(item).toLowerCase().startsWith(query);
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => {
      const [sa, sb] = [starts(a.item), starts(b.item)];
      if (sa !== sb) return sa ? -1 : 1;
      // Equal lengths fall back to the original index, so the input order decides ties.
      if (sa) return name(a.item).length - name(b.item).length || a.index - b.index;
      return rest(a.item, b.item) || a.index - b.index;
    })
    .map(({ item }) => item);
}

export function mentionItems(query: string, users: readonly User[], roles: readonly Role[]): MentionItem[] {
  const q = query.trim().toLowerCase();
  // An empty query skips the sort and keeps the caller's order; otherwise the cap comes after
  // sorting, so that the best matches survive it rather than the first found.
  const shownRoles =
    q === ''
      ? roles.slice(0, MAX_MENTION_ROLES)
      : byStart(
          roles.filter((role) => role.name.toLowerCase().includes(q)),
          (role) => role.name,
          q,
          (a, b) => foldAccents(a.name).localeCompare(foldAccents(b.name)),
        ).slice(0, MAX_MENTION_ROLES);
  // The rest order is a constant 0, so users who match without starting with the query stay in
  // their given order through the index tie-break.
  const shownUsers =
    q === ''
      ? users.slice(0, MAX_MENTION_USERS)
      : byStart(
          users.filter((user) => getDisplayName(user).toLowerCase().includes(q)),
          getDisplayName,
          q,
          () => 0,
        ).slice(0, MAX_MENTION_USERS);
  return [
    ...shownRoles.map((role): MentionItem => ({ kind: 'role', role })),
    ...shownUsers.map((user): MentionItem => ({ kind: 'user', user })),
  ].slice(0, MAX_MENTION_ITEMS);
}

export function emojiItems(query: string, emojis: readonly PickerEmoji[]): PickerEmoji[] {
  const q = query.toLowerCase();
  const found: PickerEmoji[] = [];
  for (const emoji of emojis) {
    // An empty query is a prefix of every name, so it yields the first emojis of the list.
    if (emoji.name.toLowerCase().startsWith(q) || emoji.shortcodes.some((code) => code.toLowerCase().startsWith(q)))
      found.push(emoji);
    // Stops the scan at the fifth match, so the result follows the list's order and is not ranked.
    if (found.length === MAX_EMOJI_SUGGESTIONS) break;
  }
  return found;
}

export function slashCommandItems(query: string, commands: readonly PluginCommand[]): PluginCommand[] {
  // Returned before byStart, because every name starts with an empty query and the commands would
  // be reordered by name length.
  if (query === '') return commands.slice(0, MAX_SLASH_COMMANDS);
  const q = query.toLowerCase();
  // Name and description match anywhere, the plugin id only at its start. The ranking below looks
  // at the name alone, so a match by id or description comes after names that start with the
  // query.
  const matching = commands.filter(
    (command) =>
      command.name.toLowerCase().includes(q) ||
      command.pluginId.toLowerCase().startsWith(q) ||
      (command.description ?? '').toLowerCase().includes(q),
  );
  return byStart(
    matching,
    (command) => command.name,
    q,
    () => 0,
  ).slice(0, MAX_SLASH_COMMANDS);
}
