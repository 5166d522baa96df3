import { DELETED_USER_NAME, type Role, type User } from '@/core';

/** At most this many rows are drawn; a line counts the rest. */
export const MEMBER_LIST_ROW_LIMIT = 100;

export interface MemberListSection {
  /** Null for the untitled sections (direct messages, everyone else). */
  title: MemberSectionTitle | null;
  users: User[];
}

/** The owner heading (its own text, or the catalogue's) or a hoisted role's name. */
export type MemberSectionTitle =
  { kind: 'owner'; text: string | null } | { kind: 'role'; roleId: number; name: string };

export interface MemberListInputs {
  /** The store's sorted user list. */
  users: readonly User[];
  dmMode: boolean;
  /** Set only in direct-message mode with a selected conversation whose peer is known. */
  peerUserId: number | undefined;
  ownUserId: number | undefined;
  guildOwnerUserId: number | undefined;
  ownerMemberListTitle: string | null | undefined;
  roles: readonly Role[];
}

export interface MemberListLayout {
  sections: MemberListSection[];
  headerCount: number;
  overflowCount: number;
}

const isHoisted = (role: Role) => role.hoist === true || (role.hoist as unknown) === 1;

/** The sections of the member list, before the row limit. */
export function buildMemberListSections(inputs: MemberListInputs): MemberListLayout {
  const { users, dmMode, peerUserId, ownUserId } = inputs;
  const visible =
    dmMode && peerUserId !== undefined && ownUserId !== undefined
      ? users.filter((user) => user.id === ownUserId || user.id === peerUserId)
      : users;
  const listed = visible.filter((user) => user.name !== DELETED_USER_NAME);
  const layout = (sections: MemberListSection[]) => ({
    sections,
    headerCount: listed.length,
    overflowCount: Math.max(0, listed.length - MEMBER_LIST_ROW_LIMIT),
  });
  if (dmMode) return layout(listed.length > 0 ? [{ title: null, users: listed }] : []);

  const hoisted = inputs.roles.filter(isHoisted).sort((a, b) => b.id - a.id);
  const owner =
    inputs.guildOwnerUserId === undefined ? undefined : listed.find((user) => user.id === inputs.guildOwnerUserId);
  const sections: MemberListSection[] = [];
  if (owner)
    sections.push({ title: { kind: 'owner', text: inputs.ownerMemberListTitle?.trim() || null }, users: [owner] });

  const byRole = new Map<number, User[]>(hoisted.map((role) => [role.id, []]));
  const rest: User[] = [];
  for (const user of listed) {
    if (user === owner) continue;
    const roleIds = user.roleIds ?? [];
    // The first hoisted role in order is the highest id the user holds.
    const role = hoisted.find((candidate) => roleIds.includes(candidate.id));
    if (role) byRole.get(role.id)!.push(user);
    else rest.push(user);
  }
  for (const role of hoisted) {
    const members = byRole.get(role.id)!;
    if (members.length > 0)
      sections.push({ title: { kind: 'role', roleId: role.id, name: role.name }, users: members });
  }
  if (rest.length > 0) sections.push({ title: null, users: rest });
  return layout(sections);
}

/** The sections cut to the first `limit` rows; a section with no row drawn goes with its title. */
export function limitMemberRows(
  sections: readonly MemberListSection[],
  limit = MEMBER_LIST_ROW_LIMIT,
): MemberListSection[] {
  const kept: MemberListSection[] = [];
  let left = limit;
  for (const section of sections) {
    if (left <= 0) break;
    const users = section.users.length <= left ? section.users : section.users.slice(0, left);
    left -= users.length;
    kept.push(users === section.users ? section : { ...section, users });
  }
  return kept;
}
