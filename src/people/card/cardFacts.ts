import { DELETED_USER_NAME, OWNER_ROLE_ID, type Role } from '@/core';
import { safeHexColor } from '../safety/safeHexColor';

/** Colour of the owner chip when the community has no owner role. */
export const DEFAULT_OWNER_ROLE_COLOR = '#faa61a';
/** Id of the owner chip; real roles never have it. */
export const OWNER_PSEUDO_ROLE_ID = -2;

export interface CardFactsInput {
  user: { id: number; name: string };
  /** The user's own roles, in the store's role order. */
  userRoles: readonly Role[];
  roles: readonly Role[];
  ownUserId: number | undefined;
  guildOwnerUserId: number | null | undefined;
  dmsOpen: boolean;
  directMessagesEnabled: boolean | undefined;
}

export interface CardFacts {
  deleted: boolean;
  self: boolean;
  isGuildOwner: boolean;
  rolesForBadges: readonly Role[];
  ownerRoleColor: string;
  showDmButton: boolean;
  /** Report and "Open full profile" both need someone else who still exists. */
  showReportButton: boolean;
  showFullProfile: boolean;
}

/** What one user card shows, from the user, the roles and the own session. */
export function cardFacts({
  user,
  userRoles,
  roles,
  ownUserId,
  guildOwnerUserId,
  dmsOpen,
  directMessagesEnabled,
}: CardFactsInput): CardFacts {
  const deleted = user.name === DELETED_USER_NAME;
  const self = ownUserId !== undefined && user.id === ownUserId;
  const communityOwner = guildOwnerUserId !== undefined && guildOwnerUserId !== null && guildOwnerUserId === user.id;
  const rolesForBadges = dmsOpen
    ? []
    : communityOwner
      ? userRoles.filter((role) => role.id !== OWNER_ROLE_ID)
      : userRoles;
  const ownerRole = roles.find((role) => role.id === OWNER_ROLE_ID);
  const other = !deleted && !self;
  return {
    deleted,
    self,
    isGuildOwner: !dmsOpen && communityOwner,
    rolesForBadges,
    ownerRoleColor: safeHexColor(ownerRole?.color) ?? DEFAULT_OWNER_ROLE_COLOR,
    showDmButton: directMessagesEnabled === true && other,
    showReportButton: other,
    showFullProfile: other,
  };
}

/** The owner chip, drawn as a role. */
export const ownerPseudoRole = (name: string, color: string) => ({ id: OWNER_PSEUDO_ROLE_ID, name, color });
