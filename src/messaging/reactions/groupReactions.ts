import type { Reaction } from '@/core';

export interface ReactionGroup {
  emoji: string;
  count: number;
  userIds: number[];
  isUserReacted: boolean;
  createdAt: number;
  file: Reaction['file'] | null;
}

/** Names listed in a reaction's tooltip before "and N more". */
export const REACTERS_SHOWN = 4;

/**
 * One group per emoji, newest group first by the time of its first reaction; equal times keep the
 * order in which the emoji first appeared (the sort is stable).
 */
export function groupReactions(reactions: readonly Reaction[], ownUserId: number | undefined): ReactionGroup[] {
  const groups = new Map<string, ReactionGroup>();
  for (const reaction of reactions) {
    let group = groups.get(reaction.emoji);
    if (!group) {
      group = {
        emoji: reaction.emoji,
        count: 0,
        userIds: [],
        isUserReacted: false,
        createdAt: reaction.createdAt,
        file: reaction.file ?? null,
      };
      groups.set(reaction.emoji, group);
    }
    group.count += 1;
    group.userIds.push(reaction.userId);
    if (reaction.userId === ownUserId) group.isUserReacted = true;
  }
  return [...groups.values()].sort((a, b) => b.createdAt - a.createdAt);
}

/** "Ann, Bo, Cy, Di" and, past four, the remainder through `andMore`. */
export function reactersText(
  userIds: readonly number[],
  names: Readonly<Record<number, string>>,
  andMore: (count: number) => string,
): string {
  const shown = userIds
    .slice(0, REACTERS_SHOWN)
    .map((id) => names[id] ?? 'Unknown')
    .join(', ');
  return userIds.length > REACTERS_SHOWN ? `${shown}, ${andMore(userIds.length - REACTERS_SHOWN)}` : shown;
}

/**
 * Glyphs that platforms draw as plain text unless a variation selector asks for the emoji form:
 * a single code point in Latin-1 up to ®, in the symbol blocks, or in the CJK symbol blocks.
 */
export function isTextStyleEmoji(text: string): boolean {
  const points = [...text];
  if (points.length !== 1) return false;
  const code = points[0]!.codePointAt(0)!;
  return code <= 0xae || (code >= 0x2000 && code <= 0x2bff) || (code >= 0x3000 && code <= 0x33ff);
}
