import { DELETED_USER_NAME, type User } from '@/core';

export const DM_SEARCH_RESULT_LIMIT = 100;

export interface DmCandidate {
  id: number;
  name: string;
  identity: string | undefined;
}

/** Everyone one may start a conversation with, by name. */
export function dmCandidates(
  users: readonly User[],
  ownUserId: number | undefined,
  collator: Intl.Collator,
): DmCandidate[] {
  return users
    .filter((user) => user.id !== ownUserId && !user.banned && user.name !== DELETED_USER_NAME)
    .map((user) => {
      // The server adds the sign-in identity to the records of people one may search for.
      const identity = (user as { _identity?: unknown })._identity;
      return { id: user.id, name: user.name, identity: typeof identity === 'string' ? identity : undefined };
    })
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** A match on the name, or on the sign-in identity when the person has one. */
export function matchesUserQuery(candidate: DmCandidate, query: string): boolean {
  const needle = query.trim().toLowerCase();
  if (!needle) return true;
  if (candidate.name.toLowerCase().includes(needle)) return true;
  const identity = candidate.identity?.trim().toLowerCase();
  return Boolean(identity) && identity!.includes(needle);
}
