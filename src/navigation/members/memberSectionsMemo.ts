import type { User } from '@/core';
import { buildMemberListSections, type MemberListInputs, type MemberListLayout } from './memberListSections';

/** The fields of a user that decide the sections: place, heading and the row's name and mark. */
function sameForSections(a: User, b: User): boolean {
  if (a === b) return true;
  if (a.id !== b.id || a.name !== b.name || Boolean(a.banned) !== Boolean(b.banned)) return false;
  const rolesA = a.roleIds ?? [];
  const rolesB = b.roleIds ?? [];
  return rolesA.length === rolesB.length && rolesA.every((id, index) => id === rolesB[index]);
}

function sameInputs(a: MemberListInputs, b: MemberListInputs): boolean {
  if (
    a.dmMode !== b.dmMode ||
    a.peerUserId !== b.peerUserId ||
    a.ownUserId !== b.ownUserId ||
    a.guildOwnerUserId !== b.guildOwnerUserId ||
    a.ownerMemberListTitle !== b.ownerMemberListTitle ||
    a.roles !== b.roles ||
    a.users.length !== b.users.length
  ) {
    return false;
  }
  if (a.users === b.users) return true;
  for (let index = 0; index < a.users.length; index++)
    if (!sameForSections(a.users[index]!, b.users[index]!)) return false;
  return true;
}

/**
 * Rebuilds the sections only when the order or a field they show changed. A presence change
 * that moves nobody (or a new custom status, a game) keeps the very same layout object, so the
 * list does not redraw; each row follows its own user record for what it shows besides the name.
 */
export class MemberSectionsMemo {
  private last: { inputs: MemberListInputs; layout: MemberListLayout } | null = null;
  rebuilds = 0;

  layoutFor(inputs: MemberListInputs): MemberListLayout {
    if (this.last && sameInputs(this.last.inputs, inputs)) {
      this.last = { inputs, layout: this.last.layout };
      return this.last.layout;
    }
    this.rebuilds += 1;
    const layout = buildMemberListSections(inputs);
    this.last = { inputs, layout };
    return layout;
  }
}
